import { expect, test } from '../fixtures';
import { closeUpdateDialogs } from '../sign-in/helpers';

test('the map home of a module moves to the position the browser grants', async ({ kivo, page, context }) => {
  await closeUpdateDialogs(page);
  await kivo.start();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 21.8412, longitude: 105.1923, accuracy: 20 });
  await kivo.open('map/home', ['medical']);
  await expect
    .poll(() => page.evaluate(() => window.__kivo!.map.camera()?.target.lat ?? 0))
    .toBeCloseTo(21.8412, 4);
  const at = await page.evaluate(() => window.__kivo!.map.camera()!);
  expect([at.target.lng, at.zoom]).toEqual([expect.closeTo(105.1923, 4), expect.closeTo(16, 6)]);
});
