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

  test('a push tapped right after a back waits for the closing page and then opens the notification list', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.signIn();
    await kivo.openPage('/feedback/list-feedback', 'fb-list-page');
    // The tap comes while the list's closing is drawn: asked from outside the pages, not by the list.
    await kivo.duringBack((message) => window.__kivo!.push.emitOpened(message), {
      messageId: 'msg-0002',
      data: {},
      notification: { title: 'Thông báo', body: 'Có tin mới.' },
    });
    await expect(topPage(page).getByTestId('notification-list')).toBeVisible();
    expect(await kivo.routes()).toEqual(['/home', '/notification']);
  });
});
