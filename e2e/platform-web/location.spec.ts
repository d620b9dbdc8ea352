import { expect, test } from '../fixtures';
import { closeUpdateDialogs } from '../sign-in/helpers';

// The browser's own geolocation under Playwright's permission and position.
test.describe('location in the web platform mode', () => {
  test.beforeEach(async ({ kivo, page }) => {
    await closeUpdateDialogs(page);
    await kivo.start();
  });

  test('a granted position is read back through the port', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 21.8291, longitude: 105.2063, accuracy: 25 });
    expect(await page.evaluate(() => window.__kivo!.location.checkPermission())).toBe('granted');
    expect(await page.evaluate(() => window.__kivo!.currentLocation())).toEqual({
      position: { lat: 21.8291, lng: 105.2063, accuracy: 25 },
    });
  });

  test('a refused question is reported as a denial for good, as the browser then blocks the site', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    // Not asked yet: the call asks once, and the browser refuses.
    expect(await page.evaluate(() => window.__kivo!.location.checkPermission())).toBe('denied');
    expect(await page.evaluate(() => window.__kivo!.currentLocation())).toEqual({
      failure: 'Location permission are permanently denied',
    });
    expect(await page.evaluate(() => window.__kivo!.location.checkPermission())).toBe('deniedForever');
  });
});
