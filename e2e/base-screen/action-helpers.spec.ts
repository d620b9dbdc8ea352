import { expect, test, nextFrames } from '../fixtures';
import { modal, openHarness } from './helpers';

test.describe('action helpers', () => {
  test('showDialog with only the message: "Thông báo", no actions, a tap outside closes it', async ({
    kivo,
    page,
  }) => {
    const screen = await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    await screen.getByTestId('dialog-message').tap();
    const a = kivo.alert();
    await expect(a.locator('.alert-title')).toHaveText('Thông báo');
    await expect(a.locator('.alert-message')).toHaveText('Nội dung thử');
    await expect(a.locator('button.alert-button')).toHaveCount(0);
    await page.mouse.click(10, 10);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(screen.getByTestId('harness-result')).toHaveText('dialog closed backdrop');
  });

  test('showDialog with both actions: "Hủy" before "Xác nhận"; confirm without a callback leaves it open', async ({
    kivo,
    page,
  }) => {
    const screen = await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    await screen.getByTestId('dialog-both').tap();
    const a = kivo.alert();
    await expect(a.locator('button.alert-button')).toHaveText(['Hủy', 'Xác nhận']);
    await expect(a.locator('button.k-dialog-confirm')).toHaveCSS('color', 'rgb(33, 150, 243)');
    await a.getByRole('button', { name: 'Xác nhận' }).tap();
    await nextFrames(page);
    await expect(a).toBeVisible();
    await a.getByRole('button', { name: 'Hủy' }).tap();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(screen.getByTestId('harness-result')).toHaveText('cancel tapped; dialog closed');
  });

  test('showLoading shows "Đang tải ..." and closes with Nav.back()', async ({ kivo, page }) => {
    const screen = await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    await screen.getByTestId('loading').tap();
    await expect(modal(kivo, 'k-loading-dialog').getByText('Đang tải ...')).toBeVisible();
    await page.evaluate(() => window.__kivo!.nav.back());
    await expect(page.locator('ion-modal.k-loading-dialog')).toHaveCount(0);
    await expect(screen.getByTestId('harness-result')).toHaveText('loading closed');
    expect(await kivo.currentRoute()).toBe('/__harness/base-screen');
  });

  test('showDialogAnimate: a known type has a header picture, "Error" has none', async ({ kivo, page }) => {
    const screen = await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    await screen.getByTestId('dialog-animate').tap();
    const dialog = modal(kivo, 'k-dialog-animate');
    await expect(dialog.getByText('Thành công')).toBeVisible();
    await expect(dialog.getByTestId('k-dialog-animate-head')).toBeVisible();
    await dialog.getByRole('button', { name: 'Đồng ý' }).tap();
    await expect(page.locator('ion-modal.k-dialog-animate')).toHaveCount(0);
    await expect(screen.getByTestId('harness-result')).toHaveText('animate dismissed btnOk');

    await screen.getByTestId('dialog-animate-error').tap();
    await expect(dialog.getByText('Không có ảnh đầu')).toBeVisible();
    await expect(dialog.getByTestId('k-dialog-animate-head')).toHaveCount(0);
    await page.mouse.click(10, 10);
    await expect(page.locator('ion-modal.k-dialog-animate')).toHaveCount(0);
  });

  test('showNotification shows the title as the heading', async ({ kivo, page }) => {
    const screen = await openHarness(kivo, '/__harness/base-screen', 'base-screen-harness');
    await screen.getByTestId('notification').tap();
    const toast = page.locator('ion-toast.k-notification');
    await expect(toast.locator('.toast-header')).toHaveText('Tiêu đề thông báo');
    await expect(toast.locator('.toast-message')).toHaveText('Nội dung thông báo');
  });
});
