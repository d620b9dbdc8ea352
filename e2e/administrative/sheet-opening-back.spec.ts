import { expect, test, topPage } from '../fixtures';

// A back pressed while a sheet is still sliding in belongs to that sheet: it closes the sheet
// (or waits for it), never the page under it.
const CASES = [
  {
    name: 'the procedure filter\'s "Mức độ DVC"',
    page: '/administrative/procedure-filter',
    testId: 'procedure-filter-page',
    opener: (screen: ReturnType<typeof topPage>) => screen.getByTestId('procedure-filter-choice').nth(2),
  },
  {
    name: 'the officials\' "Lọc báo cáo"',
    page: '/administrative/reportProcessingStatus',
    testId: 'report-processing-page',
    opener: (screen: ReturnType<typeof topPage>) => screen.getByTestId('report-filter'),
  },
];

test.describe('a back during a sheet’s opening', () => {
  for (const c of CASES)
    for (const delay of [0, 30])
      test(`${c.name}, back ${delay} ms after the tap: the sheet closes, the page stays`, async ({
        kivo,
        page,
      }) => {
        await kivo.start();
        const screen = await kivo.openPage(c.page, c.testId);
        const before = await kivo.routes();
        const opener = c.opener(screen);
        await expect(opener).toBeVisible();
        await opener.evaluate(async (el, ms) => {
          (el as HTMLElement).click();
          if (ms > 0) await new Promise((r) => setTimeout(r, ms));
          await window.__kivo!.nav.back();
        }, delay);
        await expect(page.locator('ion-modal.k-sheet')).toHaveCount(0);
        expect(await kivo.routes()).toEqual(before);
        await expect(topPage(page).getByTestId(c.testId)).toBeVisible();
        // The page still works: the sheet opens again as usual.
        await opener.tap();
        await expect(page.locator('ion-modal.k-sheet')).toBeVisible();
        await kivo.back();
        await expect(page.locator('ion-modal.k-sheet')).toHaveCount(0);
        expect(await kivo.routes()).toEqual(before);
      });
});
