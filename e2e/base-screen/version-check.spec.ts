import { expect, test, nextFrames } from '../fixtures';
import { openHarness, setInstalled } from './helpers';

test.describe('store-version check', () => {
  test('a newer store version offers the update; a tap outside does not close it, "Đóng" does', async ({
    kivo,
    page,
  }) => {
    const screen = await openHarness(kivo, '/__harness/version-check', 'version-check-harness');
    await setInstalled(kivo, 'gov.lamkhe.master.app', '1.1.9');
    await screen.getByTestId('run-version-check').tap();
    const a = kivo.alert();
    await expect(a.locator('.alert-title')).toHaveText('Có bản cập nhật mới');
    await expect(a.locator('.alert-message')).toHaveText(
      'Bạn có muốn cập nhật lên 1.2.0?\n(phiên bản hiện tại 1.1.9)',
    );
    await expect(a.locator('button.alert-button')).toHaveText(['Cập nhật', 'Đóng']);
    const url = new URL((await kivo.requests('store.appDetails')).at(-1)!.url);
    expect(url.pathname).toBe('/store/apps/details');
    expect([...url.searchParams]).toEqual([
      ['id', 'gov.lamkhe.master.app'],
      ['hl', 'vn'],
    ]);
    await page.mouse.click(10, 10);
    await nextFrames(page);
    await expect(a).toBeVisible();
    await a.getByRole('button', { name: 'Đóng' }).tap();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the older page layout is read too', async ({ kivo }) => {
    const screen = await openHarness(kivo, '/__harness/version-check', 'version-check-harness');
    await setInstalled(kivo, 'gov.lamkhe.master.app.classic', '1.0.0');
    await screen.getByTestId('run-version-check').tap();
    await expect(kivo.alert().locator('.alert-message')).toHaveText(
      'Bạn có muốn cập nhật lên 1.2.0?\n(phiên bản hiện tại 1.0.0)',
    );
  });

  test('an equal version shows no dialog', async ({ kivo, page }) => {
    const screen = await openHarness(kivo, '/__harness/version-check', 'version-check-harness');
    await setInstalled(kivo, 'gov.lamkhe.master.app', '1.2.0');
    await screen.getByTestId('run-version-check').tap();
    await expect(page.getByTestId('version-check-harness')).toHaveAttribute('data-finished', '1');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
