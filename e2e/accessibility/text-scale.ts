import type { Page } from '@playwright/test';

/** A text run at the enlarged size, as the measures report it. */
export interface TextFault {
  fault: 'did not grow' | 'clipped' | 'overlaps';
  text: string;
  detail?: string;
}

/**
 * Notes on each visible text run of the top page its size now. Kept on the text node itself, so
 * rows drawn afterwards (a list staged in several steps) are not taken for the runs measured.
 */
export async function markTextSizes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
    const root = pages[pages.length - 1] ?? document.body;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode())
      if ((n.textContent ?? '').trim() !== '' && n.parentElement)
        (n as Node & { kivoTextSize?: number }).kivoTextSize = parseFloat(
          getComputedStyle(n.parentElement).fontSize,
        );
  });
}

/** Sets the root text size as the phone's text-size setting does (1 = 100 %). */
export async function setTextScale(page: Page, scale: number) {
  await page.evaluate((s) => {
    document.documentElement.style.fontSize = s === 1 ? '' : `${16 * s}px`;
    return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, scale);
}

/**
 * What is wrong with the top page's text at `scale` times the sizes noted by `markTextSizes`: runs that did not grow (unless pinned), runs cut off by an ancestor that
 * hides its overflow (unless a line limit ends them with an ellipsis), and runs drawn over one
 * another.
 */
export async function textFaults(page: Page, scale: number): Promise<TextFault[]> {
  return page.evaluate((s) => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
    const root = pages[pages.length - 1] ?? document.body;
    const out: { fault: 'did not grow' | 'clipped' | 'overlaps'; text: string; detail?: string }[] = [];
    const runs: { el: Element; rects: DOMRect[]; text: string; layer: Element | null }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const text = (n.textContent ?? '').trim();
      if (!el || text === '') continue;
      const was = (n as Node & { kivoTextSize?: number }).kivoTextSize;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const label = text.slice(0, 30);
      const size = parseFloat(style.fontSize);
      if (was !== undefined && size < was * s * 0.95 && !el.closest('[data-fixed-scale]'))
        out.push({ fault: 'did not grow', text: label, detail: `${was} → ${size} px` });
      // A line limit that ends in an ellipsis is allowed to hide the rest.
      const limited = (a: Element) => {
        const st = getComputedStyle(a);
        return st.textOverflow === 'ellipsis' || (st.webkitLineClamp !== 'none' && st.webkitLineClamp !== '');
      };
      let cut = false;
      for (let a: Element | null = el; a && a !== root && !cut; a = a.parentElement) {
        if (limited(a)) break;
        const st = getComputedStyle(a);
        const hides = (v: string) => v === 'hidden' || v === 'clip';
        if (!hides(st.overflowX) && !hides(st.overflowY)) continue;
        const box = a.getBoundingClientRect();
        for (const r of rects) {
          // A line's box holds the font's whole ascent and descent; glyphs stay well inside it.
          const lead = Math.max(1, (r.height - size) / 2);
          if (
            (hides(st.overflowX) && (r.left < box.left - 1 || r.right > box.right + 1)) ||
            (hides(st.overflowY) && (r.top < box.top - lead || r.bottom > box.bottom + lead))
          ) {
            out.push({
              fault: 'clipped',
              text: label,
              detail: a.getAttribute('data-testid') ?? a.className.toString(),
            });
            cut = true;
            break;
          }
        }
      }
      // Runs in the same layer must not overlap; a floating bar over the list is another layer.
      let layer: Element | null = null;
      for (let a: Element | null = el; a && a !== root; a = a.parentElement) {
        const pos = getComputedStyle(a).position;
        if (pos === 'fixed' || pos === 'sticky' || pos === 'absolute') {
          layer = a;
          break;
        }
      }
      // Only what is drawn can overlap: a line past a line limit or a scroller's edge is not.
      let shown = rects.map((r) => new DOMRect(r.x, r.y, r.width, r.height));
      for (let a: Element | null = el; a && a !== root; a = a.parentElement) {
        const st = getComputedStyle(a);
        if (a.tagName !== 'ION-CONTENT' && st.overflowX === 'visible' && st.overflowY === 'visible') continue;
        const box = a.getBoundingClientRect();
        shown = shown
          .map((r) => {
            const left = Math.max(r.left, box.left);
            const top = Math.max(r.top, box.top);
            return new DOMRect(
              left,
              top,
              Math.min(r.right, box.right) - left,
              Math.min(r.bottom, box.bottom) - top,
            );
          })
          .filter((r) => r.width > 0 && r.height > 0);
      }
      runs.push({ el, rects: shown, text: label, layer });
    }
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    for (let x = 0; x < runs.length; x++)
      for (let y = x + 1; y < runs.length; y++) {
        const a = runs[x]!;
        const b = runs[y]!;
        if (a.layer !== b.layer || a.el === b.el) continue;
        if (a.rects.some((ra) => b.rects.some((rb) => overlap(ra, rb))))
          out.push({ fault: 'overlaps', text: a.text, detail: b.text });
      }
    return out;
  }, scale);
}

/**
 * Scrolls the top page's content to its end and tries a tap on its last control (Playwright's
 * trial tap: on screen, steady, nothing drawn over it); the control's name when that fails.
 */
export async function lastControlUnreachable(page: Page): Promise<string | undefined> {
  const name = await page.evaluate(async () => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
    const root = pages[pages.length - 1] ?? document.body;
    const content = root.querySelector('ion-content') as
      (HTMLElement & { scrollToBottom(ms: number): Promise<void> }) | null;
    if (!content) return undefined;
    // With a dialog open on the page, its last control is the one to reach.
    const dialogs = [...root.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]')];
    const layer = dialogs[dialogs.length - 1] ?? content;
    const controls = [
      ...layer.querySelectorAll(
        'button, a[href], input:not([type="hidden"]), textarea, ion-button, [role="button"]',
      ),
    ].filter((el) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        getComputedStyle(el).visibility !== 'hidden' &&
        !el.closest('[aria-hidden="true"]')
      );
    });
    const last = controls[controls.length - 1];
    if (!last) return undefined;
    last.setAttribute('data-a11y-last', '');
    await content.scrollToBottom(0);
    return (
      last.getAttribute('data-testid') ??
      last.getAttribute('aria-label') ??
      (last.textContent ?? '').trim().slice(0, 30)
    );
  });
  if (name === undefined) return undefined;
  try {
    await page.locator('[data-a11y-last]').tap({ trial: true, timeout: 3000 });
    return undefined;
  } catch (e) {
    return `${name}: ${
      String(e)
        .split('\n')
        .find((l) => /intercepts|outside|not visible|not stable/.test(l))
        ?.trim() ?? 'cannot be tapped'
    }`;
  } finally {
    await page.locator('[data-a11y-last]').evaluate((el) => el.removeAttribute('data-a11y-last'));
  }
}

/** How far the top page can be scrolled sideways (0 when it cannot). */
export async function sidewaysScroll(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
    const root = pages[pages.length - 1] ?? document.body;
    const content = root.querySelector('ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    const scrollers: Element[] = [document.scrollingElement ?? document.documentElement];
    if (content) scrollers.push(await content.getScrollElement());
    let most = 0;
    for (const el of scrollers) {
      const was = el.scrollLeft;
      el.scrollLeft = 10_000;
      most = Math.max(most, el.scrollLeft);
      el.scrollLeft = was;
    }
    return most;
  });
}
