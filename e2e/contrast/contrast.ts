import type { Page } from '@playwright/test';

export interface ContrastFinding {
  text: string;
  ratio: number;
  color: string;
  background: string;
  /** Large text (24 px, or 18.66 px bold) needs only 3:1; other text 4.5:1. */
  large?: boolean;
  /** What was measured: a text run, an icon, or a control's outline. */
  kind?: 'text' | 'icon' | 'outline';
  /** The ratio this finding must reach. */
  min?: number;
}

type Kind = NonNullable<ContrastFinding['kind']>;

/** Waits until the top page has faded in: a page still fading is drawn at part opacity. */
async function pageIn(page: Page) {
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
    const top = pages[pages.length - 1];
    return (
      !!top && top.getAnimations({ subtree: false }).length === 0 && getComputedStyle(top).opacity === '1'
    );
  });
}

/**
 * Runs in the page: the contrast of each thing of the given kinds on the top page against the
 * colour behind it (layers composed up to the first opaque one). Things over a picture or a
 * gradient are left out: their background is not one colour.
 */
function measureInPage(kinds: Kind[]): ContrastFinding[] {
  type Rgba = [number, number, number, number];
  const parse = (c: string): Rgba => {
    const m = c.match(/rgba?\(([^)]+)\)/);
    if (!m) return [0, 0, 0, 0];
    const p = m[1]!
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return [p[0]!, p[1]!, p[2]!, p[3] ?? 1];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3] + under[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i]! * top[3] + under[i]! * under[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const lum = (c: Rgba) => {
    const ch = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
  };
  const rgb = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(',')})`;
  const dark =
    document.body.classList.contains('ion-palette-dark') ||
    document.documentElement.classList.contains('ion-palette-dark');
  const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
  const root = pages[pages.length - 1] ?? document.body;
  const overlays = [...document.querySelectorAll('ion-alert, ion-toast')];
  // What is drawn over the camera's picture has no one colour behind it.
  const cameras = [...root.querySelectorAll('[data-testid="qr-camera-view"]')].map((c) =>
    c.getBoundingClientRect(),
  );
  const visible = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (cameras.some((c) => r.left < c.right && r.right > c.left && r.top < c.bottom && r.bottom > c.top))
      return false;
    return r.width > 0 && r.height > 0 && r.bottom >= 0 && r.top <= innerHeight;
  };
  /** The colour behind `from` (itself included unless `skipSelf`) and the opacity it is drawn with. */
  const behind = (from: Element, skipSelf: boolean): { bg: Rgba; opacity: number } | undefined => {
    let opacity = 1;
    const layers: Rgba[] = [];
    let picture = false;
    for (let a: Element | null = from; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      opacity *= Number(s.opacity);
      if (skipSelf && a === from) continue;
      if (s.backgroundImage !== 'none') picture = true;
      const bg = parse(s.backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 1 || picture) break;
    }
    if (picture || overlays.some((o) => o.contains(from))) return undefined;
    let bg: Rgba = dark ? [0, 0, 0, 1] : [255, 255, 255, 1];
    for (const l of layers.reverse()) bg = over(l, bg);
    return { bg, opacity };
  };
  const out: ContrastFinding[] = [];
  const judge = (
    el: Element,
    color: Rgba,
    label: string,
    kind: Kind,
    min: number,
    extra: Partial<ContrastFinding> = {},
    skipSelf = false,
  ) => {
    const b = behind(el, skipSelf);
    if (!b) return;
    const shown = over([color[0], color[1], color[2], color[3] * b.opacity], b.bg);
    const [l1, l2] = [lum(shown), lum(b.bg)].sort((x, y) => y - x);
    const ratio = (l1! + 0.05) / (l2! + 0.05);
    out.push({
      text: label.slice(0, 40),
      ratio: Math.round(ratio * 100) / 100,
      color: rgb(shown),
      background: rgb(b.bg),
      kind,
      min,
      ...extra,
    });
  };

  if (kinds.includes('text')) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const text = (n.textContent ?? '').trim();
      if (!el || text === '' || seen.has(el)) continue;
      seen.add(el);
      if (!visible(el)) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      judge(el, parse(style.color), text, 'text', large ? 3 : 4.5, { large });
    }
  }
  // A control's only drawing (an icon button's icon) must stand out at 3:1.
  const controls = [
    ...root.querySelectorAll('button, ion-button, [role="button"], ion-back-button, ion-tab-button, a[href]'),
  ];
  if (kinds.includes('icon')) {
    for (const c of controls) {
      if ((c.textContent ?? '').trim() !== '' || !visible(c)) continue;
      for (const icon of c.querySelectorAll('ion-icon, svg')) {
        if (icon.closest('svg') !== icon && icon.tagName.toLowerCase() === 'svg') continue;
        if (!visible(icon) || getComputedStyle(icon).visibility === 'hidden') continue;
        const s = getComputedStyle(icon);
        const fill = icon.tagName.toLowerCase() === 'svg' && s.fill !== 'none' ? s.fill : s.color;
        judge(
          icon,
          parse(fill),
          c.getAttribute('aria-label') ?? c.getAttribute('data-testid') ?? 'icon',
          'icon',
          3,
        );
        break;
      }
    }
  }
  // A field is told apart from what surrounds it by its fill or its border, at 3:1.
  if (kinds.includes('outline')) {
    const fields = [
      ...root.querySelectorAll(
        'input:not([type="hidden"]), textarea, select, ion-searchbar, ion-checkbox, ion-radio, ion-toggle',
      ),
    ];
    for (const f of fields) {
      const box = (f.closest('ion-input, ion-textarea, ion-searchbar, .k-form-field__box') ?? f) as Element;
      if (!visible(box) || (f !== box && fields.includes(box))) continue;
      const label =
        f.getAttribute('aria-label') ??
        f.getAttribute('data-testid') ??
        box.getAttribute('data-testid') ??
        f.tagName;
      const s = getComputedStyle(box);
      const fill = parse(s.backgroundColor);
      const edges = (['Top', 'Right', 'Bottom', 'Left'] as const)
        .filter(
          (e) =>
            parseFloat(s.getPropertyValue(`border-${e.toLowerCase()}-width`)) > 0 &&
            s.getPropertyValue(`border-${e.toLowerCase()}-style`) !== 'none',
        )
        .map((e) => parse(s.getPropertyValue(`border-${e.toLowerCase()}-color`)));
      const before = out.length;
      for (const c of [fill, ...edges]) if (c[3] > 0) judge(box, c, label, 'outline', 3, {}, true);
      const mine = out.splice(before);
      if (mine.length === 0) continue;
      out.push(mine.reduce((a, b) => (b.ratio > a.ratio ? b : a)));
    }
  }
  return out;
}

/**
 * The contrast of every visible text run on the top page against the colour behind it. Each
 * finding says whether the run is large text.
 */
export async function measureContrast(page: Page): Promise<ContrastFinding[]> {
  await pageIn(page);
  return page.evaluate(measureInPage, ['text'] as Kind[]);
}

/** The contrast of icon-only controls' icons and of fields' outlines (fill or border) on the top page. */
export async function measureGraphicContrast(page: Page): Promise<ContrastFinding[]> {
  await pageIn(page);
  return page.evaluate(measureInPage, ['icon', 'outline'] as Kind[]);
}
