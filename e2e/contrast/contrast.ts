import type { Page } from '@playwright/test';
import { decodePng } from './png';
import { markTopLayer, TOP_LAYER } from './top-layer';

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
  /**
   * Over a see-through layer that blurs what lies under it (a frosted panel): the box whose
   * pixels, drawn without the layer's content, give the ratio, and the colour to judge there.
   */
  backdrop?: { rect: [x: number, y: number, width: number, height: number]; rgba: number[] };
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
  await markTopLayer(page);
}

/**
 * Runs in the page: the contrast of each thing of the given kinds on the top page against the
 * colour behind it (layers composed up to the first opaque one). Things over a picture or a
 * gradient are left out: their background is not one colour.
 */
function measureInPage([kinds, layerMark]: [Kind[], string]): ContrastFinding[] {
  type Rgba = [number, number, number, number];
  const parse = (c: string): Rgba => {
    // A mixed colour (color-mix) comes as "color(srgb r g b / a)", its channels 0 to 1.
    const srgb = c.match(/color\(srgb ([^)]+)\)/);
    if (srgb) {
      const [r, g, b, a] = srgb[1]!.split(/[ /]+/).filter(Boolean).map(Number);
      return [r! * 255, g! * 255, b! * 255, a ?? 1];
    }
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
  const root = document.querySelector(`[${layerMark}]`) ?? pages[pages.length - 1] ?? document.body;
  // An alert or a toast drawn over the measured layer has a backdrop of its own.
  const overlays = [...document.querySelectorAll('ion-alert, ion-toast')].filter((o) => !o.contains(root));
  // Up the tree as it is drawn: a slotted node into its slot, a shadow root's top to its host.
  const up = (e: Element): Element | null =>
    e.assignedSlot ??
    e.parentElement ??
    ((e.parentNode as ShadowRoot | null)?.host as Element | undefined) ??
    null;
  /** Every text node under `from`, shadow trees (a date wheel's columns) included. */
  const textsUnder = (from: Node): Text[] => {
    const found: Text[] = [];
    const walker = document.createTreeWalker(from, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE) found.push(n as Text);
      else if ((n as Element).shadowRoot) found.push(...textsUnder((n as Element).shadowRoot!));
    }
    return found;
  };
  // What is drawn over the camera's picture has no one colour behind it.
  const cameras = [...root.querySelectorAll('[data-testid="qr-camera-view"]')].map((c) =>
    c.getBoundingClientRect(),
  );
  const visible = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (cameras.some((c) => r.left < c.right && r.right > c.left && r.top < c.bottom && r.bottom > c.top))
      return false;
    if (!(r.width > 0 && r.height > 0 && r.bottom >= 0 && r.top <= innerHeight)) return false;
    // Scrolled out of a box that clips it (a wheel's far items, a slider's other pages).
    for (let a = up(el); a && a !== document.documentElement; a = up(a)) {
      if (getComputedStyle(a).overflow === 'visible') continue;
      const b = a.getBoundingClientRect();
      if (r.bottom <= b.top || r.top >= b.bottom || r.right <= b.left || r.left >= b.right) return false;
    }
    return true;
  };
  /**
   * The colour behind `from` (itself included unless `skipSelf`) and the opacity it is drawn with;
   * `backdrop` when a see-through layer under it blurs what the page draws beneath (no one colour:
   * the pixels tell).
   */
  const behind = (
    from: Element,
    skipSelf: boolean,
  ): { bg: Rgba; opacity: number; backdrop?: boolean } | undefined => {
    let opacity = 1;
    const layers: Rgba[] = [];
    let picture = false;
    let backdrop = false;
    for (let a: Element | null = from; a; a = up(a)) {
      const s = getComputedStyle(a);
      opacity *= Number(s.opacity);
      if (skipSelf && a === from) continue;
      if (s.backgroundImage !== 'none') picture = true;
      const bg = parse(s.backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 1 || picture) break;
      if (s.backdropFilter !== 'none' && s.backdropFilter !== '') {
        a.setAttribute('data-a11y-backdrop-layer', '');
        backdrop = true;
        break;
      }
    }
    if (picture || overlays.some((o) => o.contains(from))) return undefined;
    let bg: Rgba = dark ? [0, 0, 0, 1] : [255, 255, 255, 1];
    for (const l of layers.reverse()) bg = over(l, bg);
    return { bg, opacity, backdrop };
  };
  /** For text drawn in a picture (an SVG's glyph), the filled shape under its middle. */
  const shapeBehind = (el: Element): { bg: Rgba; opacity: number } | undefined => {
    if (!(el instanceof SVGTextElement)) return undefined;
    const r = el.getBoundingClientRect();
    const shape = document
      .elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      .find((e) => e !== el && e instanceof SVGGeometryElement && parse(getComputedStyle(e).fill)[3] > 0);
    const under = shape && behind(shape, true);
    if (!shape || !under) return undefined;
    const fill = parse(getComputedStyle(shape).fill);
    fill[3] *= Number(getComputedStyle(shape).fillOpacity) * Number(getComputedStyle(shape).opacity);
    return { bg: over(fill, under.bg), opacity: under.opacity };
  };
  const out: ContrastFinding[] = [];
  document
    .querySelectorAll('[data-a11y-backdrop-layer]')
    .forEach((e) => e.removeAttribute('data-a11y-backdrop-layer'));
  const judge = (
    el: Element,
    color: Rgba,
    label: string,
    kind: Kind,
    min: number,
    extra: Partial<ContrastFinding> = {},
    skipSelf = false,
  ) => {
    const b = shapeBehind(el) ?? behind(el, skipSelf);
    if (!b) return;
    if ('backdrop' in b && b.backdrop) {
      const r = el.getBoundingClientRect();
      out.push({
        text: label.slice(0, 40),
        ratio: 0,
        color: rgb(color),
        background: 'backdrop',
        kind,
        min,
        ...extra,
        backdrop: {
          rect: [r.x, r.y, r.width, r.height],
          rgba: [...color.slice(0, 3), color[3] * b.opacity],
        },
      });
      return;
    }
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

  const isLarge = (style: CSSStyleDeclaration) => {
    const size = parseFloat(style.fontSize);
    return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
  };
  if (kinds.includes('text')) {
    const seen = new Set<Element>();
    for (const n of textsUnder(root)) {
      // A slotted run takes its colour from the slot it is drawn in.
      const el = n.assignedSlot ?? n.parentElement;
      const text = (n.textContent ?? '').trim();
      if (!el || text === '' || seen.has(el)) continue;
      seen.add(el);
      // A control that is off (a sheet's "Xong" before a choice) need not stand out.
      if (el.closest('[disabled], [aria-disabled="true"]')) continue;
      if (!visible(n.parentElement!)) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      const large = isLarge(style);
      // A glyph of a picture is drawn in its fill, but what restyles text (a reader's view, a
      // tool reading the text's colour) takes its colour: it must read in both.
      const colors = el instanceof SVGElement ? new Set([style.fill, style.color]) : [style.color];
      const before = out.length;
      for (const c of colors) judge(el, parse(c), text, 'text', large ? 3 : 4.5, { large });
      const mine = out.splice(before);
      if (mine.length > 0) out.push(mine.reduce((a, b) => (b.ratio < a.ratio ? b : a)));
    }
    // A placeholder is text too, drawn until the field is filled.
    for (const f of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (f.value !== '' || f.placeholder.trim() === '' || !visible(f)) continue;
      const style = getComputedStyle(f, '::placeholder');
      const color = parse(style.color);
      color[3] *= Number(style.opacity || 1);
      const large = isLarge(getComputedStyle(f));
      judge(f, color, `placeholder ${f.placeholder}`, 'text', large ? 3 : 4.5, { large });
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
      // A field drawn fully see-through (a list over its own label) is not what the user sees.
      if (behind(box, false)?.opacity === 0) continue;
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

const luminance = (r: number, g: number, b: number) => {
  const ch = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
};

/**
 * Reads the findings over a blurring layer from the screen: the layer is drawn without its
 * content, and each thing's colour is judged against every pixel of the box it takes; the worst
 * one stands, as the text must read wherever it lies.
 */
async function overBackdrops(page: Page, found: ContrastFinding[]): Promise<ContrastFinding[]> {
  if (!found.some((f) => f.backdrop)) return found;
  const hide = await page.addStyleTag({
    content: '[data-a11y-backdrop-layer] * { visibility: hidden !important }',
  });
  const shot = decodePng(await page.screenshot({ scale: 'css', animations: 'disabled' }));
  await hide.evaluate((e) => (e as HTMLElement).remove());
  for (const f of found) {
    if (!f.backdrop) continue;
    const [r, g, b, a] = f.backdrop.rgba as [number, number, number, number];
    const [x0, y0, width, height] = f.backdrop.rect.map(Math.round) as [number, number, number, number];
    let worst = { ratio: Infinity, background: '', color: '' };
    for (let y = Math.max(0, y0); y < Math.min(shot.height, y0 + height); y++)
      for (let x = Math.max(0, x0); x < Math.min(shot.width, x0 + width); x++) {
        const i = (y * shot.width + x) * 4;
        const under = [shot.data[i]!, shot.data[i + 1]!, shot.data[i + 2]!] as const;
        const shown = [r, g, b].map((c, k) => c * a + under[k]! * (1 - a)) as [number, number, number];
        const [l1, l2] = [luminance(...shown), luminance(...under)].sort((p, q) => q - p);
        const ratio = (l1! + 0.05) / (l2! + 0.05);
        if (ratio < worst.ratio)
          worst = {
            ratio,
            background: `rgb(${under.join(',')})`,
            color: `rgb(${shown.map(Math.round).join(',')})`,
          };
      }
    delete f.backdrop;
    if (worst.ratio === Infinity) continue;
    Object.assign(f, {
      ratio: Math.round(worst.ratio * 100) / 100,
      background: worst.background,
      color: worst.color,
    });
  }
  return found.filter((f) => f.background !== 'backdrop');
}

/**
 * The contrast of every visible text run on the top page against the colour behind it. Each
 * finding says whether the run is large text.
 */
export async function measureContrast(page: Page): Promise<ContrastFinding[]> {
  await pageIn(page);
  return overBackdrops(page, await page.evaluate(measureInPage, [['text'], TOP_LAYER] as [Kind[], string]));
}

/** The contrast of icon-only controls' icons and of fields' outlines (fill or border) on the top page. */
export async function measureGraphicContrast(page: Page): Promise<ContrastFinding[]> {
  await pageIn(page);
  return overBackdrops(
    page,
    await page.evaluate(measureInPage, [['icon', 'outline'], TOP_LAYER] as [Kind[], string]),
  );
}
