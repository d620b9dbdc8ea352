import { expect, test } from '../fixtures';
import { modal, openHarness } from './helpers';

const OFFLINE_TITLE = 'Chế độ offline!';
const OFFLINE_MESSAGE =
  'Hành động đã được ghi nhận, chúng tôi sẽ xử lý ngay khi bạn có kết nối internet trở lại!';

test.describe('base screen offline button and queue panel', () => {
  test('offline with an empty queue: button without badge, panel with the empty icon, bottom bar hidden while open', async ({
    kivo,
    page,
  }) => {
    const screen = await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    await expect(screen.getByTestId('offline-button')).toHaveCount(0);
    await kivo.setConnected(false);
    const button = screen.getByTestId('offline-button');
    await expect(button).toBeVisible();
    await expect(screen.getByTestId('offline-badge')).toHaveCount(0);
    await expect(screen.getByTestId('harness-bottom-bar')).toBeVisible();

    await button.tap();
    const panel = kivo.page.getByTestId('queue-panel');
    await expect(panel.getByText('Đóng', { exact: true })).toBeVisible();
    await expect(panel.getByText('Đồng bộ', { exact: true })).toBeVisible();
    await expect(panel.getByTestId('queue-banner')).toHaveText('Bạn đang offline!');
    await expect(panel.getByTestId('queue-empty')).toBeVisible();
    await expect(screen.getByTestId('harness-bottom-bar')).toHaveCount(0);

    await panel.getByText('Đóng', { exact: true }).tap();
    await expect(panel).toHaveCount(0);
    await expect(screen.getByTestId('harness-bottom-bar')).toBeVisible();

    await button.tap();
    await expect(modal(kivo, 'k-queue-panel')).toBeVisible();
    await page.mouse.click(195, 120); // the upper half
    await expect(panel).toHaveCount(0);
  });

  test('three actions queued offline, then replayed in order once back online', async ({ kivo }) => {
    const screen = await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    await kivo.setConnected(false);
    await expect(screen.getByTestId('offline-button')).toBeVisible();
    for (let i = 1; i <= 3; i++) {
      await screen.getByTestId('queue-action').tap();
      const a = kivo.alert();
      await expect(a.locator('.alert-title')).toHaveText(OFFLINE_TITLE);
      await expect(a.locator('.alert-message')).toHaveText(OFFLINE_MESSAGE);
      await expect(a.locator('button.alert-button')).toHaveText(['Xác nhận']);
      await a.getByRole('button', { name: 'Xác nhận' }).tap();
      await expect(kivo.page.locator('ion-alert')).toHaveCount(0);
    }
    await expect(screen.getByTestId('offline-badge')).toHaveText('3');
    expect(await kivo.requests('harness.action')).toEqual([]);

    await screen.getByTestId('offline-button').tap();
    const panel = kivo.page.getByTestId('queue-panel');
    await expect(panel.getByTestId('queue-banner')).toHaveText(
      'Bạn đang offline! (3) hành động cần đồng bộ!',
    );
    await expect(panel.getByTestId('queue-item')).toHaveCount(3);
    await expect(panel.getByTestId('queue-item').getByText('Chờ xử lý')).toHaveCount(3);

    await kivo.setConnected(true);
    await expect(screen.getByTestId('offline-button')).toHaveCount(0);
    await expect(panel.getByTestId('queue-banner')).toHaveText(
      'Bạn đã online trở lại! (0) hành động đang đồng bộ!',
    );
    await expect(panel.getByTestId('queue-item').getByText('Hoàn thành')).toHaveCount(3);
    const urls = (await kivo.requests('harness.action')).map((r) => r.url);
    expect(urls.map((u) => new URL(u).searchParams.get('n'))).toEqual(['1', '2', '3']);
  });

  test('a failing second action ends "Có lỗi xảy ra" between two done ones', async ({ kivo }) => {
    const screen = await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    await kivo.setConnected(false);
    for (const id of ['queue-action', 'queue-failing-action', 'queue-action']) {
      await screen.getByTestId(id).tap();
      await kivo.alert().getByRole('button', { name: 'Xác nhận' }).tap();
      await expect(kivo.page.locator('ion-alert')).toHaveCount(0);
    }
    await screen.getByTestId('offline-button').tap();
    await kivo.setConnected(true);
    const panel = kivo.page.getByTestId('queue-panel');
    await expect(panel.getByTestId('queue-banner')).toHaveText(
      'Bạn đã online trở lại! (0) hành động đang đồng bộ!',
    );
    const status = (name: string) =>
      panel.getByTestId('queue-item').filter({ hasText: name }).locator('.k-queue-row__status');
    await expect(status('Hành động 1')).toHaveText('Hoàn thành');
    await expect(status('Hành động 2')).toHaveText('Có lỗi xảy ra');
    await expect(status('Hành động 3')).toHaveText('Hoàn thành');
    const urls = (await kivo.requests('harness.action')).map((r) => r.url);
    expect(urls.map((u) => new URL(u).searchParams.get('n'))).toEqual(['1', '2', '3']);
  });

  test('an action taken online runs at once with no dialog', async ({ kivo }) => {
    const screen = await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    await screen.getByTestId('queue-action').tap();
    await expect(screen.getByTestId('harness-result')).toHaveText('action 1 done');
    expect(await kivo.requests('harness.action')).toHaveLength(1);
    await expect(kivo.page.locator('ion-alert')).toHaveCount(0);
  });

  test('the screen drops its connectivity subscription when it is closed', async ({ kivo, page }) => {
    const count = () => page.evaluate(() => window.__kivo!.network.listenerCount);
    // A page coming in or going may hold a subscription for a moment: read once two reads agree.
    const settled = async () => {
      let last = -1;
      await expect
        .poll(
          async () => {
            const n = await count();
            const same = n === last;
            last = n;
            return same;
          },
          { intervals: [300] },
        )
        .toBe(true);
      return last;
    };
    await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    const open = await settled();
    expect(open).toBeGreaterThan(0);
    await page.evaluate(() => window.__kivo!.nav.back());
    await expect.poll(count).toBe(open - 1);
  });

  test('the offline button can be dragged and snaps to the nearest side', async ({ kivo, page }) => {
    const screen = await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    await kivo.setConnected(false);
    const button = screen.getByTestId('offline-button');
    const start = (await button.boundingBox())!;
    expect(start.x + start.width).toBeGreaterThan(380);
    await page.mouse.move(start.x + 28, start.y + 28);
    await page.mouse.down();
    await page.mouse.move(120, 300, { steps: 8 });
    await page.mouse.up();
    const end = (await button.boundingBox())!;
    expect(end.x).toBeLessThan(2);
    expect(Math.abs(end.y + 28 - 300)).toBeLessThan(4);
    await expect(page.getByTestId('queue-panel')).toHaveCount(0);
  });
});
