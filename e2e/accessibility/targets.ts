import type { Page } from '@playwright/test';
import { markTopLayer, TOP_LAYER } from '../contrast/top-layer';

export interface SmallTarget {
  /** The control's name, test id or tag. */
  target: string;
  width: number;
  height: number;
}

/** The smallest hit area a control may have on a phone, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * Every visible control on the top layer (an open overlay, else the top page) whose hit area is under 44 × 44 px. A control inside
 * another control counts as part of it; links inside running text are exempt.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  await markTopLayer(page);
  return page.evaluate(
    ([min, mark]) => {
      const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
      const root = document.querySelector(`[${mark}]`) ?? pages[pages.length - 1] ?? document.body;
      const CONTROL = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        'ion-button',
        'ion-back-button',
        'ion-tab-button',
        'ion-segment-button',
        'ion-checkbox',
        'ion-radio',
        'ion-toggle',
        'ion-item[button]',
        'ion-searchbar',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="checkbox"]',
        '[role="switch"]',
        '[role="radio"]',
        '[role="menuitem"]',
        '[role="option"]',
        '[tabindex="0"]',
      ].join(',');
      const out: { target: string; width: number; height: number }[] = [];
      // Up the tree as it is drawn: a slotted node into its slot, a shadow root's top to its host.
      const up = (e: Element): Element | null =>
        e.assignedSlot ??
        e.parentElement ??
        ((e.parentNode as ShadowRoot | null)?.host as Element | undefined) ??
        null;
      const nameOf = (el: Element) =>
        el.getAttribute('data-testid') ??
        el.getAttribute('aria-label') ??
        ((el.textContent ?? '').trim().slice(0, 30) || el.className.toString().split(' ')[0] || el.tagName);
      const drawnBoxes: { el: Element; box: DOMRect }[] = [];
      const wides: { el: Element; box: DOMRect; area: DOMRect }[] = [];
      for (const el of root.querySelectorAll(CONTROL)) {
        // A control inside another (an icon button's inner button, a field's input) is its part.
        if (el.parentElement?.closest(CONTROL)) continue;
        const style = getComputedStyle(el);
        if (
          style.visibility === 'hidden' ||
          style.pointerEvents === 'none' ||
          el.closest('[aria-hidden="true"]')
        )
          continue;
        let r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        // A field's label takes its taps too: the hit area is both boxes together.
        const label =
          el.closest('label') ?? (el.id ? document.querySelector(`label[for="${CSS.escape(el.id)}"]`) : null);
        if (label) {
          const l = label.getBoundingClientRect();
          const left = Math.min(r.left, l.left);
          const top = Math.min(r.top, l.top);
          r = new DOMRect(left, top, Math.max(r.right, l.right) - left, Math.max(r.bottom, l.bottom) - top);
        }
        // The kit's tap target is widened to 44 × 44 px around its drawn box (unless the button
        // clips what it holds): that is the area a finger hits.
        const drawn = el.getBoundingClientRect();
        const wide = getComputedStyle(el, '::after');
        if (el.classList.contains('fx-tap') && wide.position === 'absolute' && style.overflow === 'visible') {
          const [cx, cy] = [drawn.left + drawn.width / 2, drawn.top + drawn.height / 2];
          const [w, h] = [parseFloat(wide.width) || 0, parseFloat(wide.height) || 0];
          const [left, top] = [Math.min(r.left, cx - w / 2), Math.min(r.top, cy - h / 2)];
          r = new DOMRect(
            left,
            top,
            Math.max(r.right, cx + w / 2) - left,
            Math.max(r.bottom, cy + h / 2) - top,
          );
        }
        const widened =
          el.classList.contains('fx-tap') && (r.width > drawn.width + 0.5 || r.height > drawn.height + 0.5);
        drawnBoxes.push({ el, box: drawn });
        if (widened) wides.push({ el, box: drawn, area: r });
        // Off screen to the side (a slider's other pages) is not on the page now.
        if (r.right <= 0 || r.left >= innerWidth) continue;
        // Where another control is drawn over its middle, a tap aimed at it goes to that one: the
        // hit area is what is left uncovered (its bounds, probed every 2 px). One in a scroller can
        // be scrolled out from under it (a page keeps room for that at its end); one that stays put
        // (a floating control) cannot.
        let scrolls = false;
        for (let a = up(el); a && !scrolls; a = up(a))
          scrolls = /auto|scroll/.test(getComputedStyle(a).overflowY) && a.scrollHeight > a.clientHeight + 1;
        const mine = (hit: Element | null) => !!hit && (el.contains(hit) || hit.contains(el));
        // Only the part on screen and inside the boxes that clip it (a scroller's view) is drawn.
        let [x0, y0, x1, y1] = [
          Math.max(0, r.left),
          Math.max(0, r.top),
          Math.min(innerWidth, r.right),
          Math.min(innerHeight, r.bottom),
        ];
        for (let a = up(el); a && a !== document.documentElement; a = up(a)) {
          if (getComputedStyle(a).overflow === 'visible') continue;
          const b = a.getBoundingClientRect();
          [x0, y0, x1, y1] = [
            Math.max(x0, b.left),
            Math.max(y0, b.top),
            Math.min(x1, b.right),
            Math.min(y1, b.bottom),
          ];
        }
        const middle = x0 < x1 && y0 < y1 ? document.elementFromPoint((x0 + x1) / 2, (y0 + y1) / 2) : null;
        // Under a dialog of the page the page waits for its answer: its controls are not hidden.
        const dialog = middle?.closest('[role="dialog"], [role="alertdialog"], [aria-modal="true"]');
        const covered =
          !scrolls && !!middle?.closest(CONTROL) && !mine(middle) && (!dialog || dialog.contains(el));
        // A widened area is hit only where nothing is drawn over it: count what is left.
        if (covered || widened) {
          let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
          for (let y = y0 + 1; y < y1; y += 2)
            for (let x = x0 + 1; x < x1; x += 2) {
              if (!mine(document.elementFromPoint(x, y))) continue;
              [left, top, right, bottom] = [
                Math.min(left, x),
                Math.min(top, y),
                Math.max(right, x),
                Math.max(bottom, y),
              ];
            }
          r =
            left > right
              ? new DOMRect(r.left, r.top, 0, 0)
              : new DOMRect(left - 1, top - 1, right - left + 2, bottom - top + 2);
        }
        if (r.width + 0.5 >= min && r.height + 0.5 >= min) continue;
        out.push({ target: nameOf(el), width: Math.round(r.width), height: Math.round(r.height) });
      }
      // A widened area must not take a tap aimed at what another control draws.
      for (const w of wides)
        for (const b of drawnBoxes) {
          if (b.el === w.el || b.el.contains(w.el) || w.el.contains(b.el)) continue;
          const [x0, y0] = [Math.max(w.area.left, b.box.left), Math.max(w.area.top, b.box.top)];
          const [x1, y1] = [Math.min(w.area.right, b.box.right), Math.min(w.area.bottom, b.box.bottom)];
          let taken = false;
          for (let y = y0 + 1; y < y1 && !taken; y += 2)
            for (let x = x0 + 1; x < x1 && !taken; x += 2) {
              const inDrawn = x >= w.box.left && x <= w.box.right && y >= w.box.top && y <= w.box.bottom;
              const hit = inDrawn ? null : document.elementFromPoint(x, y);
              taken = !!hit && w.el.contains(hit) && !b.el.contains(hit);
            }
          if (taken)
            out.push({
              target: `${nameOf(b.el)} (taps go to ${nameOf(w.el)})`,
              width: Math.round(b.box.width),
              height: Math.round(b.box.height),
            });
        }
      return out;
    },
    [MIN_TARGET, TOP_LAYER] as const,
  );
}
