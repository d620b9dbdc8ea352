import { expect, test } from '../fixtures';
import {
  animatedDialog,
  openPage,
  requests,
  routes,
  setFailure,
  signIn,
  startApp,
  storedToken,
} from './helpers';

test.describe('account deletion', () => {
  test.beforeEach(async ({ kivo }) => {
    await startApp(kivo);
    await signIn(kivo);
  });

  test('the confirmed lock signs the user out and opens the sign-in page', async ({ kivo }) => {
    const screen = await openPage(kivo, '/confirm-delete-account', 'confirm-delete-account-screen');
    await expect(screen.getByText('Tại sao bạn ngừng sử dụng ứng dụng?')).toBeVisible();
    await expect(screen.getByRole('radio', { name: 'Tôi chỉ tạm thời ngừng sử dụng' })).toBeChecked();
    await screen.getByText('Lý do khác').click();
    await expect(screen.getByRole('radio', { name: 'Lý do khác' })).toBeChecked();
    await screen.getByTestId('delete-account-submit').click();
    const confirm = animatedDialog(kivo);
    await expect(confirm).toContainText('Xác nhận xóa tài khoản?');
    await confirm.getByRole('button', { name: 'Đồng ý' }).click();
    await expect.poll(() => kivo.currentRoute()).toBe('/login');
    expect(await requests(kivo, 'auth.lock')).toHaveLength(1);
    expect(await storedToken(kivo)).toBe('');
  });

  test('a refused lock is shown as a failure and the user stays signed in', async ({ kivo }) => {
    const screen = await openPage(kivo, '/confirm-delete-account', 'confirm-delete-account-screen');
    await setFailure(kivo, 'auth.lock', { kind: 'envelope', code: 500, message: 'Error' });
    await screen.getByTestId('delete-account-submit').click();
    await animatedDialog(kivo).getByRole('button', { name: 'Đồng ý' }).click();
    const failed = animatedDialog(kivo);
    await expect(failed).toContainText('Xóa tài khoản không thành công, vui lòng thử lại!');
    await failed.getByRole('button', { name: 'Đồng ý' }).click();
    expect(await routes(kivo)).toEqual(['/home', '/confirm-delete-account']);
    expect(await storedToken(kivo)).not.toBe('');
  });
});
