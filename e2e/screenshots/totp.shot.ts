import { test, topPage } from '../fixtures';
import {
  drawPattern,
  emitCode,
  enterAuthenticator,
  onTop,
  openScanner,
  openUnlockedHome,
  SHOP_URI,
  storedKey,
  typePin,
} from '../totp/helpers';
import { shot, shotLightAndDark } from './shoot';

// The lock pages, the home with its dialogs, the scanner and the form, light and dark.
for (const theme of ['light', 'dark'] as const) {
  test(`authenticator (${theme})`, async ({ kivo, page }) => {
    test.setTimeout(90_000);
    await page.clock.install({ time: new Date(1111111000_000) });
    await enterAuthenticator(kivo);
    await kivo.setTheme(theme);
    const chooser = await onTop(kivo, 'auth-method-screen');
    await chooser.getByTestId('auth-method-pin').waitFor();
    await shot(page, `totp-chooser-${theme}`);
    await chooser.getByTestId('auth-method-menu').click();
    await shot(page, `totp-chooser-menu-${theme}`);
    await page.locator('.k-totp-menu__backdrop').click();

    await chooser.getByTestId('auth-method-pattern').click();
    await onTop(kivo, 'pattern-set-screen');
    await drawPattern(kivo, [0, 1, 2, 5, 8]);
    await shot(page, `totp-pattern-set-confirm-${theme}`);
    await kivo.back();

    await chooser.getByTestId('auth-method-pin').click();
    await onTop(kivo, 'pin-set-screen');
    await typePin(kivo, '1234');
    await typePin(kivo, '12');
    await shot(page, `totp-pin-set-${theme}`);
    await typePin(kivo, '34', false);

    const home = await onTop(kivo, 'totp-home-screen');
    await home.getByTestId('totp-home-empty').waitFor();
    await shot(page, `totp-home-empty-${theme}`);
    const scanner = await openScanner(kivo, home);
    await emitCode(kivo, 'hello');
    await scanner.getByTestId('qr-invalid').waitFor();
    await shot(page, `totp-qr-scanner-${theme}`);
    await emitCode(kivo, `${SHOP_URI}&algorithm=SHA256&digits=8`);
    await scanner.getByTestId('qr-invalid').filter({ hasText: 'SHA256' }).waitFor();
    await shot(page, `totp-qr-scanner-refused-${theme}`);
    await emitCode(kivo, SHOP_URI);
    await home.getByTestId('otp-row').waitFor();

    await home.getByTestId('totp-home-add').click();
    await shot(page, `totp-home-add-menu-${theme}`);
    await page.getByTestId('totp-home-add-type').click();
    const form = topPage(page).getByTestId('account-create-screen');
    await form.getByTestId('account-create-name').fill('Ngân hàng Lâm Khê (nguyenvana@lamkhe.vn)');
    await form.getByTestId('account-create-submit').click();
    await form.getByTestId('account-create-secret-error').waitFor();
    await shot(page, `totp-account-create-${theme}`);
    await form.getByTestId('account-create-interval').fill('60');
    await form.getByTestId('account-create-secret').fill('MZXW6YTBOI');
    await form.getByTestId('account-create-submit').click();
    await home.getByTestId('otp-row').nth(1).waitFor();

    await openScanner(kivo, home);
    await emitCode(kivo, SHOP_URI);
    await kivo.dialog().waitFor();
    await shot(page, `totp-home-same-name-${theme}`);
    await kivo.dialog().getByText('Giữ cả hai').click();
    await home.getByTestId('otp-row').nth(2).waitFor();

    await home.getByTestId('otp-row').nth(1).click({ delay: 700 });
    // A fixed moment, so the pictures show the same codes every run.
    await page.clock.setFixedTime(new Date(1111111092_000));
    await home.getByTestId('otp-row-seconds').first().filter({ hasText: /^18$/ }).waitFor();
    await shot(page, `totp-account-rows-${theme}`);
    await home.getByTestId('totp-home-delete').click();
    await kivo.dialog().waitFor();
    await shot(page, `totp-home-delete-${theme}`);
    await kivo.back();
    await home.getByTestId('totp-home-rename').click();
    await kivo.dialog().waitFor();
    await shot(page, `totp-home-rename-${theme}`);
    await kivo.back();
    await page.clock.resume();

    await page.reload();
    await enterAuthenticator(kivo);
    await kivo.setTheme(theme);
    await onTop(kivo, 'pin-check-screen');
    for (let i = 0; i < 4; i++) await typePin(kivo, '0000');
    await shot(page, `totp-pin-check-wrong-${theme}`);
    await typePin(kivo, '0000');
    await topPage(page).getByTestId('totp-lock-blocked').waitFor();
    await shot(page, `totp-pin-check-blocked-${theme}`);
  });
}

test('pattern check (light)', async ({ kivo, page }) => {
  await enterAuthenticator(kivo);
  const chooser = await onTop(kivo, 'auth-method-screen');
  await chooser.getByTestId('auth-method-pattern').click();
  await onTop(kivo, 'pattern-set-screen');
  await drawPattern(kivo, [0, 4, 8, 5]);
  await drawPattern(kivo, [0, 4, 8, 5]);
  await onTop(kivo, 'totp-home-screen');
  await page.reload();
  await enterAuthenticator(kivo);
  await onTop(kivo, 'pattern-check-screen');
  await drawPattern(kivo, [2, 1]);
  await page.locator('ion-toast.k-notification').waitFor();
  await shot(page, 'totp-pattern-check-wrong-light');
  await kivo.setTheme('dark');
  await shot(page, 'totp-pattern-check-wrong-dark');
});

// The settings with their dialogs, the code confirmation and the introduction, light and dark.
for (const theme of ['light', 'dark'] as const) {
  test(`authenticator settings, confirmation and introduction (${theme})`, async ({ kivo, page }) => {
    test.setTimeout(90_000);
    await page.clock.install({ time: new Date(1111111000_000) });
    const home = await openUnlockedHome(kivo);
    await kivo.setTheme(theme);
    await openScanner(kivo, home);
    await emitCode(kivo, SHOP_URI);
    await home.getByTestId('otp-row').waitFor();
    await home.getByTestId('totp-home-settings').click();
    const settings = await onTop(kivo, 'totp-setting-screen');
    await settings.getByTestId('totp-setting-face').click();
    await shot(page, `totp-setting-dialog-${theme}`);
    await kivo.back();
    await shot(page, `totp-setting-${theme}`);
    await settings.getByTestId('totp-setting-delete-pattern').click();
    await shot(page, `totp-setting-delete-${theme}`);
    await kivo.back();
    await kivo.back();

    const confirm = await kivo.openPage('/totp/confirm-otp', 'confirm-otp-screen', 'medical');
    await page.clock.setFixedTime(new Date(1111111092_000));
    await shot(page, `totp-confirm-${theme}`);
    await confirm.getByTestId('confirm-otp-get').click();
    await confirm.getByTestId('confirm-otp-code-dialog').waitFor();
    await shot(page, `totp-confirm-code-${theme}`);
    await confirm.getByTestId('confirm-otp-copy').click();
    await shot(page, `totp-confirm-filled-${theme}`);
    await page.clock.resume();
    await kivo.back();

    await kivo.openPage('/totp/introduction', 'totp-introduction');
    await shot(page, `totp-introduction-${theme}`);
  });
}

// A fingerprint lock on a device whose biometrics are gone: why, and the stored PIN offered (or not).
test('authenticator without biometrics', async ({ kivo, page }) => {
  test.setTimeout(90_000);
  await page.addInitScript((k) => {
    if (!sessionStorage.getItem('lock-seeded')) {
      localStorage.setItem(k, 'BIOMETRIC_AUTH_FINGERPRINT');
      sessionStorage.setItem('lock-seeded', '1');
    }
  }, storedKey('isUsedAuthKey'));
  await enterAuthenticator(kivo);
  await topPage(page).getByTestId('totp-home-unavailable').waitFor();
  await shotLightAndDark(kivo, 'totp-home-no-biometrics');

  await page.reload();
  await kivo.start();
  await page.evaluate(() => window.__kivo!.biometrics.configure(['fingerprint'], 'success'));
  await page.evaluate(() => window.__kivo!.openAuthenticator());
  const home = await onTop(kivo, 'totp-home-screen');
  await home.getByTestId('totp-home-list').waitFor();
  await home.getByTestId('totp-home-settings').click();
  const settings = await onTop(kivo, 'totp-setting-screen');
  await settings.getByTestId('totp-setting-pin').click();
  await settings.getByTestId('totp-setting-pin-dialog').getByText('Xác nhận', { exact: true }).click();
  await onTop(kivo, 'pin-set-screen');
  await typePin(kivo, '1234');
  await typePin(kivo, '1234');
  await onTop(kivo, 'totp-home-screen');
  await kivo.back();
  await kivo.back();
  await settings.getByTestId('totp-setting-fingerprint').click();
  await settings
    .getByTestId('totp-setting-fingerprint-dialog')
    .getByText('Xác nhận', { exact: true })
    .click();
  await onTop(kivo, 'totp-home-screen');
  await page.reload();
  await enterAuthenticator(kivo);
  await topPage(page).getByTestId('totp-home-unlock-stored').waitFor();
  await shotLightAndDark(kivo, 'totp-home-no-biometrics-pin');
});
