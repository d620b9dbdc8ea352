import type { Page } from '@playwright/test';

/** The attribute that marks the layer on top for the measures run in the page. */
export const TOP_LAYER = 'data-a11y-top-layer';

/**
 * Marks what a user sees on top: the open sheet, picker, dialog or popover highest in the stack
 * (a page's own modal layer among them), or, with none open, nothing (the measures then take the top page). Waits until that overlay has
 * finished coming in, as one still sliding up is drawn part way.
 */
export async function markTopLayer(page: Page): Promise<void> {
  await page.waitForFunction((mark) => {
    document.querySelectorAll(`[${mark}]`).forEach((e) => e.removeAttribute(mark));
    const open = [
      ...document.querySelectorAll<HTMLElement>(
        'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-loading, ion-picker-legacy, ion-nav > .ion-page [aria-modal="true"]',
      ),
    ].filter((o) => !o.classList.contains('overlay-hidden') && o.getBoundingClientRect().height > 0);
    if (open.length === 0) return true;
    const top = open.reduce((a, b) =>
      Number(getComputedStyle(b).zIndex) >= Number(getComputedStyle(a).zIndex) ? b : a,
    );
    top.setAttribute(mark, '');
    const moving = [top, ...(top.shadowRoot?.querySelectorAll('*') ?? [])].some((e) =>
      e
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity),
    );
    return !moving;
  }, TOP_LAYER);
}
