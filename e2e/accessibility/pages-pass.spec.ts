/*
 * Opens each listed page in both themes and runs all measures on that single visit, one after
 * another. Findings that `unexcused` doesn't filter out fail the test together at the end.
 */
import { expect, test, topPage } from '../fixtures';
import { unexcused } from './known-findings';
import { MEASURES, type Visit } from './measures';
import { PAGES, visitTitle } from './pages';

// One visit per page and theme runs every measure.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    for (const entry of PAGES) {
      const title = visitTitle(entry);
      test(title, async ({ kivo, page }) => {
        const visit: Visit = { entry, theme, kivo };
        for (const m of MEASURES) await m.prepare?.(page, visit);
        await kivo.start();
        await kivo.setTheme(theme);
        if (entry.signedIn) await kivo.signIn();
        if (entry.language) await kivo.setLanguage(entry.language);
        if (entry.reach) {
          await entry.reach(kivo);
          // A `reach` walk taps its way through other pages, so the route is checked to be the one
          // the entry names.
          await expect.poll(() => kivo.currentRoute()).toBe(entry.name);
        } else await kivo.openPage(entry.name, entry.testId, entry.arg);
        // Waits out the page's fade-in, which would otherwise skew the contrast readings.
        await expect(topPage(page)).toHaveCSS('opacity', '1');
        const found: Record<string, string[]> = {};
        for (const m of MEASURES) found[m.name] = await m.run(page, visit);
        const none = Object.fromEntries(MEASURES.map((m) => [m.name, []]));
        expect(unexcused(title, found), `${title} in the ${theme} theme`).toEqual(none);
      });
    }
  });
}
