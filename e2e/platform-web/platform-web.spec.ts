import { expect, test, topPage } from '../fixtures';
import { sheet } from '../profile/helpers';
import { closeUpdateDialogs } from '../sign-in/helpers';

// This project runs the build with the browser's own platform adapters against the demo back-end.
const PATCH = 'auth.accountPatch';

test.describe('web platform mode', () => {
  test.beforeEach(async ({ kivo, page }) => {
    // Should the store page ever be read here, the demo's offers a newer version than this build's own.
    await closeUpdateDialogs(page);
    await kivo.start();
  });

  test('the version check asks no store page from the browser, and logs no error', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    const skipped = page
      .waitForEvent('console', (m) => m.text().startsWith('Store version lookup failed'))
      .then((m) => `logged at ${m.type()}`);
    const asked = page.waitForRequest(/\/store\/apps\/details/).then(() => 'store page asked');
    await page.reload();
    expect(await Promise.race([skipped, asked])).toBe('logged at log');
    await expect(page.getByTestId('home-grid-services')).toBeVisible();
    expect(errors).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('forgotten password: the code needs the phone app, and no code leads to a new password', async ({
    kivo,
    page,
  }) => {
    await page.clock.install();
    const form = await kivo.walkToSignIn();
    await form.getByTestId('login-forgot').tap();
    const forgot = topPage(page).getByTestId('forgot-password-screen');
    await forgot.getByTestId('forgot-password-phone').fill('0912345678');
    await forgot.getByTestId('forgot-password-submit').tap();
    const verify = topPage(page).getByTestId('verify-phone-screen');
    await expect(verify.getByTestId('otp-unavailable')).toHaveText(
      'Xác thực số điện thoại bằng mã OTP chỉ dùng được trên ứng dụng Lâm Khê cho điện thoại, không dùng được trên trình duyệt.',
    );
    await expect(verify.getByTestId('otp-ring')).toHaveCount(0);
    await verify.getByTestId('otp-input').fill('123456');
    await page.clock.runFor(5000);
    await expect(verify.getByTestId('otp-error')).toHaveText('OTP không chính xác');
    expect(await kivo.currentRoute()).toBe('/verify-otp');
    await expect(page.getByTestId('change-password-screen')).toHaveCount(0);
  });

  test('offline in the browser: the offline button shows, an edit is queued, and replayed back online', async ({
    kivo,
    context,
  }) => {
    // Signing in with the form works although the browser keeps no quick sign-in secrets.
    await kivo.signInByTapping();
    await kivo.tapTab('Cá nhân');
    const screen = topPage(kivo.page).getByTestId('host-profile');
    await expect(screen.getByTestId('profile-content')).toBeVisible();
    await kivo.clearLog();
    await expect(screen.getByTestId('offline-button')).toHaveCount(0);
    await context.setOffline(true);
    await expect(screen.getByTestId('offline-button')).toBeVisible();
    const row = screen.getByTestId('profile-row-about-me');
    await row.tap();
    await sheet(kivo).getByTestId('k-picker-text').fill('Kỹ sư cầu đường');
    await sheet(kivo).getByText('Xác nhận').tap();
    const a = kivo.alert();
    await expect(a.locator('.alert-title')).toHaveText('Chế độ offline!');
    await a.getByRole('button', { name: 'Xác nhận' }).tap();
    await expect(row.getByTestId('k-offline-ring')).toBeVisible();
    expect(await kivo.requests(PATCH)).toEqual([]);
    await context.setOffline(false);
    await expect(screen.getByTestId('offline-button')).toHaveCount(0);
    await expect(row.getByTestId('k-offline-ring')).toHaveCount(0);
    expect((await kivo.requests(PATCH)).map((r) => r.body)).toEqual([
      { userDetail: { aboutMe: 'Kỹ sư cầu đường' } },
    ]);
  });
});
