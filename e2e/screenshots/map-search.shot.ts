import { expect, test } from '../fixtures';
import { loaded, setCamera } from '../map/helpers';
import { shot } from './shoot';

// The place search with its suggestions, the direction page's list and the pick page, light and dark.
for (const theme of ['light', 'dark'] as const) {
  test(`map search and pick (${theme})`, async ({ kivo, page }) => {
    await kivo.start();
    await kivo.setTheme(theme);
    await kivo.open('map/home', ['medical']);
    await loaded(page);
    await page.getByTestId('map-search').tap();
    const search = page.getByTestId('search-map');
    await search.getByTestId('search-input').pressSequentially('bệnh viện', { delay: 30 });
    await expect(search.getByTestId('search-suggestion').first()).toBeVisible();
    await shot(page, `map-search-${theme}`);
    await kivo.back();
    await page.getByTestId('map-direction-button').tap();
    await expect(page.getByTestId('direction-map').getByTestId('suggested-place').first()).toBeVisible();
    await shot(page, `map-direction-list-${theme}`);
    await page.getByTestId('direction-map').getByTestId('direction-destination').tap();
    await page.getByTestId('search-map').getByTestId('search-pick').tap();
    await expect(page.getByTestId('pick-map')).toBeVisible();
    await setCamera(page, { lat: 21.82685, lng: 105.20385 }, 16);
    await shot(page, `map-pick-${theme}`);
  });
}
