import type { Page } from '@playwright/test';

/**
 * Moves the keyboard focus to the top page's first control (Tab from the page itself) and
 * measures the ring drawn around it: its colour against what is behind the control, at 3:1.
 * One line when there is no ring or it is too faint; empty otherwise, or when nothing takes focus.
 */
export async function focusRingFindings(page: Page): Promise<string[]> {
  const ready = await page.evaluate(() => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
    const root = pages[pages.length - 1] as HTMLElement | undefined;
    if (!root) return false;
    (document.activeElement as HTMLElement | null)?.blur();
    root.setAttribute('tabindex', '-1');
    root.focus({ preventScroll: true });
    return true;
  });
  if (!ready) return [];
  await page.keyboard.press('Tab');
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
    const lum = (c: Rgba) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [l1, l2] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (l1! + 0.05) / (l2! + 0.05);
    };
    const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
    const root = pages[pages.length - 1]!;
    root.removeAttribute('tabindex');
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (
      !el ||
      el === document.body ||
      el === root ||
      !root.contains(el.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host : el)
    )
      return [];
    const name =
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      (el.textContent ?? '').trim().slice(0, 30) ??
      el.tagName;
    // The ring is the outline and the box shadow of the control or of its host; a ring of two
    // tones reads where either tone does.
    const ringOf = (e: Element): Rgba[] => {
      const s = getComputedStyle(e);
      const tones: Rgba[] = [];
      if (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 1) tones.push(parse(s.outlineColor));
      if (s.boxShadow !== 'none')
        for (const c of s.boxShadow.match(/rgba?\([^)]+\)/g) ?? []) tones.push(parse(c));
      return tones.filter((t) => t[3] > 0);
    };
    const host = el.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host : undefined;
    const own = ringOf(el);
    const tones = own.length > 0 ? own : host ? ringOf(host) : [];
    if (tones.length === 0) return [`"${name}" shows no focus ring`];
    let bg: Rgba = [255, 255, 255, 1];
    for (let a: Element | null = (host ?? el).parentElement; a; a = a.parentElement) {
      const c = parse(getComputedStyle(a).backgroundColor);
      if (c[3] >= 1) {
        bg = c;
        break;
      }
    }
    const r = Math.round(Math.max(...tones.map((t) => ratio(t, bg))) * 100) / 100;
    return r < 3 ? [`"${name}" focus ring ${r}:1 needs 3:1`] : [];
  });
}
