import { expect, test, topPage } from '../fixtures';
import { enterAuthenticator, onTop, openUnlockedHome, setPin, storedValue, typePin } from './helpers';

// Every walk passes the home's 3 s gate at least once.
test.describe.configure({ timeout: 60_000 });

const SWITCHES = ['fingerprint', 'face', 'pattern', 'pin', 'default'];

test.describe('the authenticator settings', () => {
  test('all off at first; the default asks for a PIN; deleting the PIN leaves the chooser, not a locked home', async ({
    kivo,
    page,
  }) => {
    const home = await openUnlockedHome(kivo);
    await home.getByTestId('totp-home-settings').click();
    const settings = await onTop(kivo, 'totp-setting-screen');
    await expect(settings.getByTestId('default-app-bar')).toContainText('Thông tin cấu hình');
    for (const s of SWITCHES)
      await expect(settings.getByTestId(`totp-setting-${s}`)).toHaveAttribute('aria-checked', 'false');

    await settings.getByTestId('totp-setting-default').click();
    const dialog = settings.getByTestId('totp-setting-default-dialog');
    await expect(dialog).toContainText('Thông báo');
    await expect(dialog).toContainText('Bạn chưa đăng ký xác thực mã pin.');
    await dialog.getByText('Đăng ký ngay').click();
    await onTop(kivo, 'pin-set-screen');
    expect(await storedValue(kivo, 'isUsedDefaultKey')).toBe('PIN_DEFAULT');
    await typePin(kivo, '1234');
    await typePin(kivo, '1234');
    await onTop(kivo, 'totp-home-screen');
    expect(await storedValue(kivo, 'isUsedAuthKey')).toBe('PIN_AUTH');

    // Back on the settings, its dialog is still there, under nothing now; the system back closes it.
    await kivo.back();
    await expect(settings.getByTestId('totp-setting-default-dialog')).toBeVisible();
    await kivo.back();
    await expect(settings.getByTestId('totp-setting-default-dialog')).toHaveCount(0);
    expect(await kivo.currentRoute()).toBe('/totp/totp-setting');

    await settings.getByTestId('totp-setting-delete-pin').click();
    const remove = settings.getByTestId('totp-setting-delete-pin-dialog');
    await expect(remove).toContainText('Xóa mã PIN');
    await expect(remove).toContainText('Khi xóa mã PIN bạn sẽ phải tạo lại mã PIN mới');
    await remove.getByText('Xóa', { exact: true }).click();
    await expect(page.locator('ion-toast.k-notification')).toContainText('Xóa thành công !!!');
    await onTop(kivo, 'auth-method-screen');
    expect(
      await Promise.all(
        ['biometricKey', 'isUsedPINKey', 'isUsedDefaultKey', 'isUsedAuthKey'].map((k) =>
          storedValue(kivo, k),
        ),
      ),
    ).toEqual(['', '', '', '']);

    // The next entry offers the chooser again.
    await page.reload();
    await enterAuthenticator(kivo);
    await onTop(kivo, 'auth-method-screen');
  });

  test('opened by name while locked it asks for the PIN; the fingerprint switch records that lock', async ({
    kivo,
    page,
  }) => {
    await setPin(kivo, '2580');
    await page.reload();
    await kivo.start();
    await page.evaluate(() => window.__kivo!.biometrics.configure(['fingerprint'], 'success'));
    await kivo.open('/totp/totp-setting');
    await onTop(kivo, 'pin-check-screen');
    expect(await kivo.routes()).toEqual(['/home', '/totp/totp-setting', '/totp/pin-check']);
    await typePin(kivo, '2580');
    const settings = await onTop(kivo, 'totp-setting-screen');
    await expect(settings.getByTestId('totp-setting-pin')).toHaveAttribute('aria-checked', 'true');

    await settings.getByTestId('totp-setting-fingerprint').click();
    const dialog = settings.getByTestId('totp-setting-fingerprint-dialog');
    await expect(dialog).toContainText('Xác nhận bật xác thực vân tay?');
    await dialog.getByText('Xác nhận', { exact: true }).click();
    await onTop(kivo, 'totp-home-screen');
    expect(await storedValue(kivo, 'isUsedAuthKey')).toBe('BIOMETRIC_AUTH_FINGERPRINT');
    expect(await storedValue(kivo, 'isUsedFingerprintKey')).toBe('true');
    expect(await storedValue(kivo, 'isShowAuthMethodScreenKey')).toBe('true');
    await expect(topPage(page).getByTestId('totp-home-empty')).toBeVisible();
  });
});
