import { expect, test } from '../fixtures';
import { loaded, setCamera, tapMap, tapPlace, whenIdle } from '../map/helpers';
import { shot } from './shoot';

// The map home's controls, layer sheet, place sheet, route and vehicle chooser, and the direction page.
for (const theme of ['light', 'dark'] as const) {
  test(`map controls and sheets (${theme})`, async ({ kivo, page }) => {
    await kivo.start();
    await kivo.setTheme(theme);
    await kivo.open('map/home', ['medical']);
    await loaded(page);
    await setCamera(page, { lat: 21.827647, lng: 105.204911 }, 16);
    await shot(page, `map-controls-${theme}`);
    // The current-location button used: its my-location icon in the shots below.
    await page.getByTestId('map-location-button').tap();
    await expect(page.getByTestId('map-location-button')).toHaveAttribute('data-icon', 'my-location');
    await page.getByTestId('map-layer-button').tap();
    await expect(page.getByTestId('map-layer-sheet')).toBeVisible();
    await expect(page.locator('ion-modal.map-layer-modal.show-modal')).toHaveCount(1);
    await shot(page, `map-layers-${theme}`);
    await kivo.back();
    await expect(page.getByTestId('map-layer-sheet')).toHaveCount(0);
    await tapPlace(page, 'Trung tâm Kiểm soát bệnh tật tỉnh');
    await expect(page.getByTestId('place-directions')).toBeVisible();
    await shot(page, `map-place-sheet-${theme}`);
    await page.getByTestId('place-news-badge').tap();
    await expect(page.getByTestId('news-dialog-item')).toBeVisible();
    await shot(page, `map-news-dialog-${theme}`);
    await kivo.back();
    await page.getByTestId('place-directions').tap();
    await expect(page.getByTestId('direction-box')).toBeVisible();
    await expect(page.getByTestId('place-sheet')).toBeHidden();
    await whenIdle(page);
    await shot(page, `map-route-${theme}`);
    await page.getByTestId('map-vehicle-button').tap();
    await expect(page.getByTestId('vehicle-item')).toHaveCount(3);
    await shot(page, `map-vehicles-${theme}`);
    await page.getByTestId('vehicle-item').first().tap();
    await page.getByTestId('direction-back').tap();
    // The place sheet comes back over the buttons; a tap on the map lets it go.
    await tapMap(page);
    await page.getByTestId('map-direction-button').tap();
    await expect(page.getByTestId('direction-map').getByTestId('direction-box')).toBeVisible();
    await shot(page, `map-direction-page-${theme}`);
  });
}
