import { expect, test } from '../fixtures';

test.describe('a sending button ignores presses while its request runs', () => {
  test('a double tap on "Đăng ký" with a slow answer sends one registration', async ({ kivo }) => {
    await kivo.start();
    const screen = await kivo.openPage('/register', 'register-screen');
    await kivo.setFailure('auth.register', { kind: 'delay', ms: 1500 });
    await screen.getByTestId('register-full-name').fill('Nguyễn Văn Bình');
    await screen.getByTestId('register-id-number').fill('057099000111');
    await screen.getByTestId('register-phone').fill('0901234567');
    await screen.getByTestId('register-password').fill('LamKhe@2024');
    await screen.getByTestId('register-re-password').fill('LamKhe@2024');
    const submit = screen.getByTestId('register-submit');
    await submit.dblclick();
    await expect(submit).toBeDisabled();
    await expect(kivo.dialog()).toContainText('Tạo mới tài khoản thành công!');
    expect(await kivo.requests('auth.register')).toHaveLength(1);
    expect(await kivo.requests('user.idNumberIsAvailable')).toHaveLength(1);
  });
});
