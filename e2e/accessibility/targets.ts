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
        // Off screen to the side (a slider's other pages) is not on the page now.
        if (r.right <= 0 || r.left >= innerWidth) continue;
        if (el.tagName === 'A') {
          const block = el.parentElement;
          const around = (block?.textContent ?? '').replace(el.textContent ?? '', '').trim();
          if (around !== '' && getComputedStyle(el).display === 'inline') continue;
        }
        if (r.width + 0.5 >= min && r.height + 0.5 >= min) continue;
        const name =
          el.getAttribute('data-testid') ??
          el.getAttribute('aria-label') ??
          ((el.textContent ?? '').trim().slice(0, 30) || el.className.toString().split(' ')[0] || el.tagName);
        out.push({ target: name, width: Math.round(r.width), height: Math.round(r.height) });
      }
      return out;
    },
    [MIN_TARGET, TOP_LAYER] as const,
  );
}
