import type { Page } from '@playwright/test';

/** The longest animation allowed with the reduce-motion setting: a short fade at most. */
export const MAX_REDUCED_MS = 100;

/** Starts noting, every frame, each running animation longer than `MAX_REDUCED_MS`. */
export async function watchAnimations(page: Page) {
  await page.evaluate((max) => {
    const seen = new Set<string>();
    const w = window as unknown as { __longAnimations: string[] };
    w.__longAnimations = [];
    const look = () => {
      for (const a of document.getAnimations()) {
        const timing = a.effect?.getComputedTiming();
        const total = Number(timing?.activeDuration ?? 0);
        if (!(total > max)) continue;
        const target = (a.effect as KeyframeEffect | null)?.target;
        // A spinner says that work is going on: it turns for as long as that lasts.
        if (
          target?.closest('ion-spinner') ||
          (target?.getRootNode() as ShadowRoot | undefined)?.host?.tagName === 'ION-SPINNER'
        )
          continue;
        const name = `${(a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'script'} on ${
          target?.getAttribute('data-testid') ?? target?.className.toString() ?? target?.tagName
        } (${total === Infinity ? '∞' : Math.round(total)} ms)`;
        if (!seen.has(name)) {
          seen.add(name);
          w.__longAnimations.push(name);
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, MAX_REDUCED_MS);
}

/** The animations longer than allowed seen since `watchAnimations`. */
export async function longAnimations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __longAnimations: string[] }).__longAnimations);
}
