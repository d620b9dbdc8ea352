import { expect, test, topPage } from '../fixtures';
import { tapFeedbackPush } from './push-helpers';

test.describe('push messages', () => {
  test('a tapped push opens the notification list on top of the current page', async ({ kivo, page }) => {
    // Pushes reach a device only after its user signed in.
    await kivo.start();
    await kivo.signIn();
    await expect(page.getByTestId('host-home')).toBeVisible();
    await tapFeedbackPush(page);
    await expect(topPage(page).getByTestId('notification-list')).toBeVisible();
    expect(await kivo.currentRoute()).toBe('/notification');
    const routes = await page.evaluate(() => window.__kivo!.nav.routes);
    expect(routes).toEqual(['/home', '/notification']);
  });
});
