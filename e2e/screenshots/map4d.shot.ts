import { expect, test, topPage } from '../fixtures';
import { markers, tapMarker, whenIdle } from '../map/helpers';
import { shot } from './shoot';

// The Map4D pages: the home with its sheet and its routes, the search, direction and pick pages.
for (const theme of ['light', 'dark'] as const) {
  test(`map4d pages (${theme})`, async ({ kivo, page }) => {
    await kivo.start();
    await kivo.setTheme(theme);
    await kivo.open('map/home4d', ['traffic']);
    await expect.poll(async () => (await markers(page)).length).toBeGreaterThan(0);
    await expect(page.getByTestId('map-home').locator('[data-status="loading"]')).toHaveCount(0);
    await whenIdle(page);
    await shot(page, `map4d-home-${theme}`);

    const withNews =
      (await markers(page)).find((m) => m.drawingKey.endsWith('|badge')) ?? (await markers(page))[0]!;
    await tapMarker(page, withNews.id);
    await whenIdle(page);
    const sheet = page.getByTestId('place-sheet');
    await expect(sheet.getByTestId('place-directions')).toBeVisible();
    await expect(sheet).toHaveCSS('opacity', '1');
    await shot(page, `map4d-sheet-${theme}`);
    await page.evaluate(() =>
      document.querySelector<HTMLIonModalElement>('ion-modal.map4d-place-sheet')!.setCurrentBreakpoint(1),
    );
    await expect(sheet.getByTestId('place-article').first()).toBeInViewport();
    await shot(page, `map4d-sheet-full-${theme}`);
    await page.evaluate(() =>
      document.querySelector<HTMLIonModalElement>('ion-modal.map4d-place-sheet')!.setCurrentBreakpoint(0.2),
    );

    await sheet.getByTestId('place-directions').tap();
    await expect(page.getByTestId('direction-box')).toBeVisible();
    await expect.poll(async () => (await page.evaluate(() => window.__kivo!.map.polylines())).length).toBe(2);
    await whenIdle(page);
    await shot(page, `map4d-route-${theme}`);

    await page.getByTestId('direction-back').tap();
    await page.getByTestId('map-search').tap();
    await expect(topPage(page).getByTestId('search-map')).toBeVisible();
    await topPage(page).getByTestId('search-input').fill('Bến');
    await expect(topPage(page).getByTestId('search-suggestion').first()).toBeVisible();
    await shot(page, `map4d-search-${theme}`);
    await kivo.back();

    await page.getByTestId('map-direction-button').tap();
    await expect(topPage(page).getByTestId('direction-map')).toBeVisible();
    await expect(topPage(page).getByTestId('suggested-place')).toHaveCount(8);
    await shot(page, `map4d-direction-${theme}`);
    await topPage(page).getByTestId('direction-destination').tap();
    await expect(topPage(page).getByTestId('search-pick')).toBeVisible();
    await topPage(page).getByTestId('search-pick').tap();
    await expect(topPage(page).getByTestId('pick-map4d')).toBeVisible();
    await shot(page, `map4d-pick-${theme}`);
  });
}
