import { test } from '@playwright/test';
import { shot } from './shoot';

// The page before any script runs (the HTML's own splash) and the splash page React draws, in
// both themes: the two pictures of a theme should be the same.
for (const theme of ['light', 'dark'] as const) {
  test(`splash, ${theme}`, async ({ page }) => {
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.theme_mode', t), theme);
    // The splash page waits on a timer before the home: a paused clock keeps it on screen.
    await page.clock.install();
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    await page.goto('/');
    await shot(page, `splash-html-${theme}`);
    await page.unroute(/\.js(\?|$)/);
    await page.goto('/');
    await page.locator('[data-testid="splash"] [data-testid="k-default-loading"]').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `splash-page-${theme}`);
  });
}
