import type { Page } from '@playwright/test';

export interface ContrastFinding {
  text: string;
  ratio: number;
  color: string;
  background: string;
}

/**
 * The contrast of every visible text run on the top page against the colour behind it (layers
 * composed up to the first opaque one). Text over a picture or a gradient is left out: its
 * background is not one colour.
 */
export async function measureContrast(page: Page): Promise<ContrastFinding[]> {
  // A page still fading in is drawn with its final text at part opacity: measure it once it is in.
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
    const top = pages[pages.length - 1];
    return (
      !!top && top.getAnimations({ subtree: false }).length === 0 && getComputedStyle(top).opacity === '1'
    );
  });
  return page.evaluate(() => {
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
    const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
    const root = pages[pages.length - 1] ?? document.body;
    const overlays = [...document.querySelectorAll('ion-alert, ion-toast')];
    const out: { text: string; ratio: number; color: string; background: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const text = (n.textContent ?? '').trim();
      if (!el || text === '' || seen.has(el)) continue;
      seen.add(el);
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      let fg = parse(style.color);
      let opacity = 1;
      const layers: Rgba[] = [];
      let picture = false;
      for (let a: Element | null = el; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        opacity *= Number(s.opacity);
        if (s.backgroundImage !== 'none') picture = true;
        const bg = parse(s.backgroundColor);
        if (bg[3] > 0) layers.push(bg);
        if (bg[3] >= 1 || picture) break;
      }
      if (picture || overlays.some((o) => o.contains(el))) continue;
      let bg: Rgba = [255, 255, 255, 1];
      if (
        document.body.classList.contains('ion-palette-dark') ||
        document.documentElement.classList.contains('ion-palette-dark')
      )
        bg = [0, 0, 0, 1];
      for (const l of layers.reverse()) bg = over(l, bg);
      fg = [fg[0], fg[1], fg[2], fg[3] * opacity];
      const shown = over(fg, bg);
      const [l1, l2] = [lum(shown), lum(bg)].sort((x, y) => y - x);
      const ratio = (l1! + 0.05) / (l2! + 0.05);
      out.push({
        text: text.slice(0, 40),
        ratio: Math.round(ratio * 100) / 100,
        color: `rgb(${shown.slice(0, 3).map(Math.round).join(',')})`,
        background: `rgb(${bg.slice(0, 3).map(Math.round).join(',')})`,
      });
    }
    return out;
  });
}
