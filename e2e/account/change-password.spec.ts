import type { Page } from '@playwright/test';
import { expect, test, topPage } from '../fixtures';

function toast(page: Page) {
  return page.locator('ion-toast.k-notification');
}

test.describe('password change', () => {
  test.beforeEach(async ({ kivo }) => {
    await kivo.start();
    await kivo.signIn();
  });

  test('shows a mismatch under both fields, then the refusals of the service', async ({ kivo }) => {
    const screen = await kivo.openPage('/change-password', 'change-password-screen');
    await expect(screen.getByText('Thay đổi mật khẩu')).toBeVisible();
    await screen.getByTestId('change-password-old').fill('Sai@2024');
    await screen.getByTestId('change-password-new').fill('MoiMoi@2025');
    await screen.getByTestId('change-password-confirm').fill('MoiMoi@2026');
    await screen.getByTestId('change-password-submit').click();
    const mismatch = 'Mật khẩu mới không trùng nhau, vui lòng kiểm tra lại';
    await expect(screen.getByTestId('change-password-new-error')).toHaveText(mismatch);
    await expect(screen.getByTestId('change-password-confirm-error')).toHaveText(mismatch);

    await screen.getByTestId('change-password-confirm').fill('MoiMoi@2025');
    await screen.getByTestId('change-password-submit').click();
    await expect(toast(kivo.page)).toHaveAttribute(
      'message',
      'Mật khẩu cũ không chính xác, vui lòng kiểm tra lại!',
    );
    await expect(toast(kivo.page)).toHaveCount(0, { timeout: 6000 });

    await kivo.setFailure('auth.password', { kind: 'status', status: 500, message: 'InternalError' });
    await screen.getByTestId('change-password-old').fill('LamKhe@2024');
    await screen.getByTestId('change-password-submit').click();
    await expect(toast(kivo.page)).toHaveAttribute('message', 'Thay đổi mật khẩu thất bại!');
    await expect(screen.getByTestId('change-password-new')).toHaveValue('MoiMoi@2025');
  });
});

test.describe('password change from the profile', () => {
  test('a changed password leads to the sign-in page; the session stays', async ({ kivo }) => {
    await kivo.start();
    await kivo.signInByTapping();
    await kivo.tapTab('Cá nhân');
    await topPage(kivo.page).getByTestId('profile-row-change-password').tap();
    const screen = topPage(kivo.page).getByTestId('change-password-screen');
    await expect(screen).toBeVisible();
    await screen.getByTestId('change-password-old').fill('LamKhe@2024');
    await screen.getByTestId('change-password-new').fill('MoiMoi@2025');
    await screen.getByTestId('change-password-confirm').fill('MoiMoi@2025');
    await screen.getByTestId('change-password-submit').click();
    const done = kivo.dialog();
    await expect(done).toContainText('Thay đổi mật khẩu thành công!');
    await done.getByRole('button', { name: 'Đồng ý' }).click();
    await expect.poll(() => kivo.currentRoute()).toBe('/login');
    expect(await kivo.storedToken()).not.toBe('');
  });
});
