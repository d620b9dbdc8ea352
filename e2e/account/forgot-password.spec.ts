import { expect, test, topPage } from '../fixtures';

test.describe('forgotten password', () => {
  test.beforeEach(async ({ kivo, page }) => {
    await page.clock.install();
    await kivo.start();
    // The demo data switches the sign-in page's link on.
    const param = await page.evaluate(async () => {
      const r = await fetch('http://dev.lamkhe.local:9038/v1/sys-params/by-key/isShowForgotPassword');
      return ((await r.json()) as { data?: { isActive?: boolean } }).data?.isActive;
    });
    expect(param).toBe(true);
  });

  test('an unknown number is not found; the message under the field follows the typing', async ({ kivo }) => {
    const screen = await kivo.openPage('/forgot-password', 'forgot-password-screen');
    await expect(screen.getByText('Quên mật khẩu', { exact: true })).toBeVisible();
    const field = screen.getByTestId('forgot-password-phone');
    await field.fill('091234');
    await expect(screen.getByTestId('forgot-password-phone-error')).toHaveText(
      'Vui lòng nhập số điện thoại di động hợp lệ.',
    );
    await field.fill('');
    await expect(screen.getByTestId('forgot-password-phone-error')).toHaveText(
      'Vui lòng nhập số điện thoại di động của bạn.',
    );
    await field.fill('0900000000');
    await expect(screen.getByTestId('forgot-password-phone-error')).toHaveCount(0);
    await screen.getByTestId('forgot-password-submit').click();
    const dialog = kivo.dialog();
    await expect(dialog).toContainText('Lỗi');
    await expect(dialog).toContainText('Không tìm thấy số điện thoại trên hệ thống, vui lòng kiểm tra lại');
    await dialog.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(field).toHaveValue('0900000000');
  });

  test('from the sign-in page, a known number is verified by code, then gets a new password and the sign-in page', async ({
    kivo,
    page,
  }) => {
    const form = await kivo.walkToSignIn();
    await form.getByTestId('login-forgot').tap();
    const screen = topPage(page).getByTestId('forgot-password-screen');
    await expect(screen).toBeVisible();
    await screen.getByTestId('forgot-password-phone').fill('0912345678');
    await screen.getByTestId('forgot-password-submit').click();
    const verify = topPage(page).getByTestId('verify-phone-screen');
    await expect(verify.getByText('Xác thực OTP')).toBeVisible();
    await expect(verify.getByTestId('otp-phone')).toHaveText('0912345678');
    await expect(verify.getByTestId('otp-ring')).toBeVisible();
    expect(await kivo.page.evaluate(() => window.__kivo!.phoneVerification.numbers)).toEqual([
      '+840912345678',
    ]);

    const input = verify.getByTestId('otp-input');
    await input.fill('111111');
    await page.clock.runFor(4000);
    await expect(verify.getByTestId('otp-error')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(verify.getByTestId('otp-error')).toHaveText('OTP không chính xác');

    await input.fill('');
    await input.fill(await kivo.page.evaluate(() => window.__kivo!.phoneVerification.code));
    await page.clock.runFor(5000);
    const change = topPage(page).getByTestId('change-password-screen');
    await expect(change).toBeVisible();
    expect(await kivo.currentRoute()).toBe('/change-password');
    await expect(change.getByPlaceholder('Mật khẩu hiện tại')).toHaveCount(0);
    await change.getByTestId('change-password-new').fill('MoiMoi@2025');
    await change.getByTestId('change-password-confirm').fill('MoiMoi@2025');
    await change.getByTestId('change-password-submit').click();
    const done = kivo.dialog();
    await expect(done).toContainText('Thay đổi mật khẩu thành công!');
    const [sent] = await kivo.requests('auth.recoverPassword');
    // The placeholder settings of the committed .env.
    expect(sent?.body).toEqual({
      phoneNumber: '0912345678',
      otp: '000000',
      verificationId: '000000',
      newPassword: 'MoiMoi@2025',
      confirmPassword: 'MoiMoi@2025',
    });
    await done.getByRole('button', { name: 'Đồng ý' }).click();
    await expect.poll(() => kivo.routes()).toEqual(['/login']);
  });

  test('after 60 s the ring gives way to "Gửi lại", which sends a new code', async ({ kivo, page }) => {
    await kivo.openPage('/verify-otp', 'verify-phone-screen', '0912345678');
    const verify = topPage(page).getByTestId('verify-phone-screen');
    await expect(verify.getByTestId('otp-ring')).toBeVisible();
    await expect(verify.getByText('Không nhận được mã?')).toHaveCount(0);
    await page.clock.runFor(60_000);
    await expect(verify.getByTestId('otp-ring')).toHaveCount(0);
    await expect(verify.getByText('Không nhận được mã?')).toBeVisible();
    await verify.getByText('Gửi lại').click();
    await expect(verify.getByText('Không nhận được mã?')).toHaveCount(0);
    await expect(verify.getByTestId('otp-ring')).toBeVisible();
    expect(
      await kivo.page.evaluate(() => window.__kivo!.phoneVerification.sends.map((x) => x.resendToken)),
    ).toEqual([undefined, 'demo-resend-1']);
  });
});
