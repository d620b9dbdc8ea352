import type { Page } from '@playwright/test';

/**
 * Moves the keyboard focus to the top page's first control (Tab from the page itself), then to
 * each control that fills a rounded field, and measures the ring drawn around each: on the
 * field's own outline for a control in a field, and its colour against what is behind, at 3:1.
 * One line per control without a ring, with one drawn inside its field or too faint.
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
      // A mixed colour is given as `color(srgb r g b / a)`, its channels from 0 to 1.
      const mixed = c.match(/color\(srgb ([^)]+)\)/);
      if (mixed) {
        const p = mixed[1]!.split(/[ /]+/).filter(Boolean).map(Number);
        return [p[0]! * 255, p[1]! * 255, p[2]! * 255, p[3] ?? 1];
      }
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
    const radius = (e: Element) => parseFloat(getComputedStyle(e).borderTopLeftRadius) || 0;
    // The rounded field a control fills (a search pill around its input): drawn, round, not
    // much taller than the control and at most twice as wide.
    const fieldOf = (e: Element): Element | undefined => {
      const r = e.getBoundingClientRect();
      let a = e.parentElement;
      for (let i = 0; a && a !== root && i < 3; i++, a = a.parentElement) {
        const st = getComputedStyle(a);
        const box = a.getBoundingClientRect();
        const drawn =
          parse(st.backgroundColor)[3] > 0 || parseFloat(st.borderTopWidth) > 0 || st.boxShadow !== 'none';
        const fills = box.height <= r.height * 1.5 + 8 && r.width >= box.width / 2;
        if (drawn && fills && radius(a) >= 8 && radius(a) > radius(e) + 4) return a;
      }
      return undefined;
    };
    const findingsOf = (el: Element): string[] => {
      const name =
        el.getAttribute('data-testid') ??
        el.getAttribute('aria-label') ??
        (el.textContent ?? '').trim().slice(0, 30) ??
        el.tagName;
      const host = el.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host : undefined;
      const field = fieldOf(host ?? el);
      const own = ringOf(el);
      const fieldTones = field ? ringOf(field) : [];
      // In a rounded field the ring is drawn on the field's outline, not as a box inside it.
      if (field && (own.length > 0 || fieldTones.length === 0))
        return [`"${name}" focus ring is drawn inside its rounded field, not on the field's outline`];
      const ringed = field ?? (own.length > 0 ? el : host);
      const tones = field ? fieldTones : own.length > 0 ? own : host ? ringOf(host) : [];
      if (tones.length === 0) return [`"${name}" shows no focus ring`];
      let bg: Rgba = [255, 255, 255, 1];
      for (let a: Element | null = ringed!.parentElement; a; a = a.parentElement) {
        const c = parse(getComputedStyle(a).backgroundColor);
        if (c[3] >= 1) {
          bg = c;
          break;
        }
      }
      const r = Math.round(Math.max(...tones.map((t) => ratio(t, bg))) * 100) / 100;
      return r < 3 ? [`"${name}" focus ring ${r}:1 needs 3:1`] : [];
    };
    const out: string[] = [];
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (
      el &&
      el !== document.body &&
      el !== root &&
      root.contains(el.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host : el)
    )
      out.push(...findingsOf(el));
    // Then each control that fills a rounded field, focused in turn while the keyboard leads.
    for (const c of root.querySelectorAll<HTMLElement>('input, textarea, button')) {
      if (c === el || c.getClientRects().length === 0 || !fieldOf(c)) continue;
      c.focus({ preventScroll: true });
      if (document.activeElement === c) out.push(...findingsOf(c));
      c.blur();
    }
    return out;
  });
}
