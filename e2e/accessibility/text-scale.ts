import type { Page } from '@playwright/test';

/** A text run at the enlarged size, as the measures report it. */
export interface TextFault {
  fault: 'did not grow' | 'clipped' | 'broken word' | 'broken number' | 'overlaps' | 'covered';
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
 * Multiplies every text size on the page, px included, as Android's text zoom does (its font-size
 * setting): each element keeps `factor` times the size it has now, through a sheet adopted by the
 * document and every shadow root, so a later render of the same element keeps it.
 */
export async function setTextZoom(page: Page, factor: number) {
  await page.evaluate((f) => {
    const sheet = new CSSStyleSheet();
    const sizes = new Map<Element, number>();
    const roots: (Document | ShadowRoot)[] = [document];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        sizes.set(el, parseFloat(getComputedStyle(el).fontSize));
        if (el.shadowRoot) {
          roots.push(el.shadowRoot);
          visit(el.shadowRoot);
        }
      }
    };
    visit(document);
    const rules = new Set<number>();
    for (const [el, size] of sizes) {
      const zoomed = Math.round(size * f * 100) / 100;
      el.setAttribute('data-text-zoom', String(zoomed).replace('.', '_'));
      rules.add(zoomed);
    }
    for (const z of rules)
      sheet.insertRule(`[data-text-zoom="${String(z).replace('.', '_')}"] { font-size: ${z}px !important }`);
    for (const r of roots) r.adoptedStyleSheets = [...r.adoptedStyleSheets, sheet];
    return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, factor);
}

/**
 * What is wrong with the top page's text at `scale` times the sizes noted by `markTextSizes`:
 * runs that did not grow (unless pinned), runs cut off by a box that hides its overflow (a line
 * limit may hide its lines past the limit, and a one-line ellipsis the end of its own line, never
 * a phone number nor the page's title, and on request nothing at all), phone numbers broken across
 * lines and runs drawn over one another; on request,
 * words broken across lines and runs on screen under a floating control. A run under a floating
 * control is hidden only when no scroll brings it clear: one that its scroller can still move out
 * from under the control is not counted, so a run at the end of a list under a button anchored at
 * its bottom counts once the list is scrolled to its end, and one that cannot scroll counts wherever
 * it is. Measure at the top and at the end of the scroll. With a dialog open on the page, only the
 * dialog's text is looked at.
 */
export async function textFaults(
  page: Page,
  scale: number,
  also: { words?: boolean; covered?: boolean; whole?: boolean } = {},
): Promise<TextFault[]> {
  return page.evaluate(
    ([s, also]) => {
      const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
      const root = pages[pages.length - 1] ?? document.body;
      const out: TextFault[] = [];
      const runs: { el: Element; rects: DOMRect[]; text: string; layer: Element | null }[] = [];
      // Up the tree as it is drawn: a slotted node sits in its slot, a shadow root in its host.
      const up = (a: Element | Text): Element | null =>
        a.assignedSlot ?? a.parentElement ?? (a.parentNode instanceof ShadowRoot ? a.parentNode.host : null);
      const hides = (v: string) => v === 'hidden' || v === 'clip';
      const cut = (rects: DOMRect[], box: DOMRect, x: boolean, y: boolean) =>
        rects
          .map((r) => {
            const left = x ? Math.max(r.left, box.left) : r.left;
            const top = y ? Math.max(r.top, box.top) : r.top;
            const right = x ? Math.min(r.right, box.right) : r.right;
            const bottom = y ? Math.min(r.bottom, box.bottom) : r.bottom;
            return new DOMRect(left, top, right - left, bottom - top);
          })
          .filter((r) => r.width > 0 && r.height > 0);
      // How many lines the characters from `start` to `end` of a text node are drawn on.
      const lines = (n: Text, start: number, end: number, size: number) => {
        const r = document.createRange();
        r.setStart(n, start);
        r.setEnd(n, end);
        const tops: number[] = [];
        for (const box of r.getClientRects())
          if (box.width > 0 && !tops.some((t) => Math.abs(t - box.top) < size / 2)) tops.push(box.top);
        return tops.length;
      };
      // Whether scrolling the run's scroller, as far as it goes either way, brings `r` out from under
      // `control` while keeping it in the scroller's view. A control that scrolls with the run (it
      // sits in the scrolled content and is not fixed or sticky there) never lets it clear.
      const scrollsClear = (el: Element, r: DOMRect, control: Element) => {
        let scroller: Element | null = null;
        for (let a = up(el); a && !scroller; a = up(a))
          if (/auto|scroll/.test(getComputedStyle(a).overflowY) && a.scrollHeight > a.clientHeight + 1)
            scroller = a;
        if (!scroller) return false;
        for (let a: Element | null = control; a; a = up(a)) {
          if (a === scroller) return false;
          if (/fixed|sticky/.test(getComputedStyle(a).position)) break;
        }
        const view = scroller.getBoundingClientRect();
        const c = control.getBoundingClientRect();
        // The content moves by d (down when positive): up by what is left below, down by what is above.
        const lo = Math.max(
          -(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop),
          view.top - r.top,
        );
        const hi = Math.min(scroller.scrollTop, view.bottom - r.bottom);
        return lo <= hi && (lo <= c.top - r.bottom || hi >= c.bottom - r.top);
      };
      // Under an open dialog the page waits for its answer: only the dialog's own text can be hidden.
      const dialogs = [
        ...root.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]'),
      ];
      const dialog = dialogs.filter((d) => d.getClientRects().length > 0).pop();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
        const el = n.parentElement;
        const text = (n.textContent ?? '').trim();
        if (!el || text === '') continue;
        const was = (n as Node & { kivoTextSize?: number }).kivoTextSize;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) continue;
        // Blanks at either end are not drawn (a label's trailing spaces may hang past its box).
        const raw = n.textContent ?? '';
        const range = document.createRange();
        range.setStart(n, raw.length - raw.trimStart().length);
        range.setEnd(n, raw.trimEnd().length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (rects.length === 0) continue;
        const label = text.slice(0, 30);
        const size = parseFloat(style.fontSize);
        // Large text (24 px and more) may grow by as much as body text does rather than in
        // proportion, as Android's own non-linear scaling grows it.
        const needed = was === undefined ? 0 : was >= 24 ? Math.min(was * s, was + 16 * (s - 1)) : was * s;
        if (was !== undefined && size < needed * 0.95 && !el.closest('[data-fixed-scale]'))
          out.push({ fault: 'did not grow', text: label, detail: `${was} → ${size} px` });
        // A number to dial is read whole or not at all, and on one line.
        const dialled = /(?:^|[\s:])((?:0\d{2,3}|1900)[ .-]?\d{3,4}[ .-]?\d{2,4})(?=$|[\s,;])/.exec(raw);
        const phone = dialled !== null;
        // What is read whole: no line limit nor ellipsis may shorten it.
        const whole = phone || also.whole || el.closest('h1, [role="heading"][aria-level="1"]') !== null;
        if (dialled) {
          const start = dialled.index + dialled[0].length - dialled[1]!.length;
          if (lines(n, start, start + dialled[1]!.length, size) > 1)
            out.push({ fault: 'broken number', text: label, detail: dialled[1] });
        }
        // The box whose lines hold the run: an ellipsis is drawn only at the end of its own lines.
        let block: Element | null = up(n);
        while (block && /^inline|^contents/.test(getComputedStyle(block).display) && block !== root)
          block = up(block);
        let shown = rects.map((r) => new DOMRect(r.x, r.y, r.width, r.height));
        for (let a: Element | null = up(n); a && a !== root && shown.length > 0; a = up(a)) {
          const st = getComputedStyle(a);
          const box = a.getBoundingClientRect();
          const clamp = st.webkitLineClamp !== 'none' && st.webkitLineClamp !== '';
          const ellipsis =
            a === block && st.textOverflow === 'ellipsis' && st.whiteSpace.startsWith('nowrap');
          const x = hides(st.overflowX);
          const y = hides(st.overflowY);
          // What lies past a scroller's edge is scrolled to, not cut.
          const scrolls = /auto|scroll/.test(st.overflowX + st.overflowY);
          if (!x && !y && !scrolls) continue;
          // A line's box holds the font's whole ascent and descent; glyphs stay well inside it.
          const lead = (r: DOMRect) => Math.max(1, (r.height - size) / 2);
          const over = shown.some(
            (r) =>
              (x && !(ellipsis && !whole) && (r.left < box.left - 1 || r.right > box.right + 1)) ||
              (y && !(clamp && !whole) && (r.top < box.top - lead(r) || r.bottom > box.bottom + lead(r))),
          );
          if (over) {
            out.push({
              fault: 'clipped',
              text: label,
              detail: a.getAttribute('data-testid') ?? a.className.toString(),
            });
            break;
          }
          if (scrolls) break;
          // What the box lets through is what its own ancestors must hold.
          shown = cut(shown, box, x, y);
        }
        // Words (letters only, outside addresses: a link, an email or a code may break anywhere)
        // stay on one line.
        if (
          also.words &&
          (/anywhere|break-word/.test(style.overflowWrap + style.wordBreak) ||
            style.wordBreak === 'break-all')
        ) {
          const links = [...raw.matchAll(/\S*(?:@|:\/\/|www\.)\S*/g)].map((l) => [
            l.index,
            l.index + l[0].length,
          ]);
          const re = /\p{L}{2,}/gu;
          for (let m = re.exec(raw); m; m = re.exec(raw)) {
            const at = m.index;
            if (links.some(([from, to]) => at >= from! && at < to!)) continue;
            if (lines(n, m.index, m.index + m[0].length, size) > 1) {
              out.push({ fault: 'broken word', text: label, detail: m[0] });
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
        let drawn = rects.map((r) => new DOMRect(r.x, r.y, r.width, r.height));
        for (let a: Element | null = el; a && a !== root; a = a.parentElement) {
          const st = getComputedStyle(a);
          if (a.tagName !== 'ION-CONTENT' && st.overflowX === 'visible' && st.overflowY === 'visible')
            continue;
          drawn = cut(drawn, a.getBoundingClientRect(), true, true);
        }
        runs.push({ el, rects: drawn, text: label, layer });
        // A floating control drawn over a run on screen hides it (what a point hits is drawn on top),
        // unless the run's scroller can still move it out from under the control.
        for (const r of also.covered && (!dialog || dialog.contains(el)) ? drawn : []) {
          const cx = r.left + r.width / 2;
          const cy = r.top + r.height / 2;
          if (cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight) continue;
          const hit = document.elementFromPoint(cx, cy);
          if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue;
          const control: Element | null = hit.closest(
            'button, a[href], input, [role="button"], ion-button, ion-fab',
          );
          if (!control || control.contains(el)) continue;
          let floating = false;
          for (let a: Element | null = control; a && a !== root && !floating; a = a.parentElement) {
            const pos = getComputedStyle(a).position;
            floating = pos === 'fixed' || pos === 'absolute' || pos === 'sticky';
          }
          if (!floating) continue;
          if (scrollsClear(el, r, control)) continue;
          out.push({
            fault: 'covered',
            text: label,
            detail:
              control.getAttribute('data-testid') ?? control.getAttribute('aria-label') ?? control.tagName,
          });
          break;
        }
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
    },
    [scale, also] as const,
  );
}

/**
 * Scrolls the top page's content to its end and tries a tap on its last control (Playwright's
 * trial tap: on screen, steady, nothing drawn over it); the control's name when that fails.
 */
export async function lastControlUnreachable(page: Page): Promise<string | undefined> {
  // A page still loading takes no taps, and its body is drawn anew once loaded: a user waits for
  // the loading view to go, and so does this measure before it picks the last control.
  await page.waitForFunction(
    () => {
      const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
      const root = pages[pages.length - 1] ?? document.body;
      return !root.querySelector('.k-obx__overlay .k-default-loading');
    },
    undefined,
    { timeout: 10_000 },
  );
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
    // The mark goes with its control when a redraw replaced it, so nothing here waits for it.
    await page.evaluate(() =>
      document.querySelectorAll('[data-a11y-last]').forEach((el) => el.removeAttribute('data-a11y-last')),
    );
  }
}

/** Scrolls the top page's content, when it has one, to its top or its end at once. */
export async function scrollPage(page: Page, to: 'top' | 'end'): Promise<void> {
  await page.evaluate(async (end) => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
    const root = pages[pages.length - 1] ?? document.body;
    const content = root.querySelector('ion-content') as
      | (HTMLElement & { scrollToBottom(ms: number): Promise<void>; scrollToTop(ms: number): Promise<void> })
      | null;
    await (end ? content?.scrollToBottom(0) : content?.scrollToTop(0));
  }, to === 'end');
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
