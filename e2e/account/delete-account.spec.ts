import { expect, test } from '../fixtures';

test.describe('account deletion', () => {
  test.beforeEach(async ({ kivo }) => {
    await kivo.start();
    await kivo.signIn();
  });

  test('the confirmed lock signs the user out and opens the sign-in page', async ({ kivo }) => {
    const screen = await kivo.openPage('/confirm-delete-account', 'confirm-delete-account-screen');
    await expect(screen.getByText('Tại sao bạn ngừng sử dụng ứng dụng?')).toBeVisible();
    await expect(screen.getByRole('radio', { name: 'Tôi chỉ tạm thời ngừng sử dụng' })).toBeChecked();
    await screen.getByText('Lý do khác').click();
    await expect(screen.getByRole('radio', { name: 'Lý do khác' })).toBeChecked();
    await screen.getByTestId('delete-account-submit').click();
    const confirm = kivo.dialog();
    await expect(confirm).toContainText('Xác nhận xóa tài khoản?');
    await confirm.getByRole('button', { name: 'Đồng ý' }).click();
    await expect.poll(() => kivo.currentRoute()).toBe('/login');
    expect(await kivo.requests('auth.lock')).toHaveLength(1);
    expect(await kivo.storedToken()).toBe('');
  });

  test('a refused lock is shown as a failure and the user stays signed in', async ({ kivo }) => {
    const screen = await kivo.openPage('/confirm-delete-account', 'confirm-delete-account-screen');
    await kivo.setFailure('auth.lock', { kind: 'envelope', code: 500, message: 'Error' });
    await screen.getByTestId('delete-account-submit').click();
    await kivo.dialog().getByRole('button', { name: 'Đồng ý' }).click();
    const failed = kivo.dialog();
    await expect(failed).toContainText('Xóa tài khoản không thành công, vui lòng thử lại!');
    await failed.getByRole('button', { name: 'Đồng ý' }).click();
    expect(await kivo.routes()).toEqual(['/home', '/confirm-delete-account']);
    expect(await kivo.storedToken()).not.toBe('');
  });
});
