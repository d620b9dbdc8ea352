import type { Locator } from '@playwright/test';
import { expect, test, topPage, type KivoPage } from '../fixtures';
import {
  drawPattern,
  emitCode,
  enterAuthenticator,
  onTop,
  openScanner,
  setPin,
  SHOP_URI,
  storedKey,
  storedValue,
  typePin,
} from './helpers';

// Every walk passes the home's 3 s gate more than once.
test.describe.configure({ timeout: 90_000 });

/** Confirms the open dialog of a settings switch. */
async function confirmSwitch(settings: Locator, name: string) {
  // The first click only opens the dialog; nothing is switched until its own button is pressed.
  await settings.getByTestId(`totp-setting-${name}`).click();
  await settings.getByTestId(`totp-setting-${name}-dialog`).getByText('Xác nhận', { exact: true }).click();
}

/** Back from the home a switch opened to the settings, whose dialog the system back then closes. */
async function backToSettings(kivo: KivoPage, settings: Locator, name: string) {
  await kivo.back();
  // The dialog was left open under the home. Waiting to see it again makes sure the second back is
  // meant for the dialog and not for a home still on its way out.
  await expect(settings.getByTestId(`totp-setting-${name}-dialog`)).toBeVisible();
  await kivo.back();
  await expect(settings.getByTestId(`totp-setting-${name}-dialog`)).toHaveCount(0);
}

/** From the settings, ways that once left the PIN stored with no lock method recorded. */
const DROPS_THE_METHOD: [string, (kivo: KivoPage, settings: Locator) => Promise<void>][] = [
  [
    'the default switched on and off',
    async (kivo, settings) => {
      const byDefault = settings.getByTestId('totp-setting-default');
      await byDefault.click();
      await expect(byDefault).toHaveAttribute('aria-checked', 'true');
      await byDefault.click();
      await expect(byDefault).toHaveAttribute('aria-checked', 'false');
      // storedValue gives '' for a missing key, so this waits until the default is no longer
      // recorded. It polls because the switch may show its new state before the store is written.
      await expect.poll(() => storedValue(kivo, 'isUsedDefaultKey')).toBe('');
    },
  ],
  [
    'the fingerprint switched on and off',
    async (kivo, settings) => {
      await kivo.page.evaluate(() => window.__kivo!.biometrics.configure(['fingerprint'], 'success'));
      await confirmSwitch(settings, 'fingerprint');
      await onTop(kivo, 'totp-home-screen');
      await backToSettings(kivo, settings, 'fingerprint');
      // The same switch again, now turning the method off: this time it ends on the chooser
      // instead of the home.
      await confirmSwitch(settings, 'fingerprint');
      await onTop(kivo, 'auth-method-screen');
    },
  ],
  [
    'a pattern set, then switched off',
    async (kivo, settings) => {
      await confirmSwitch(settings, 'pattern');
      await onTop(kivo, 'pattern-set-screen');
      // The first drawing sets the pattern and the second confirms it. On the grid of three
      // columns, 0, 1, 2, 5 runs along the top row and then one step down the right side.
      await drawPattern(kivo, [0, 1, 2, 5]);
      await drawPattern(kivo, [0, 1, 2, 5]);
      await onTop(kivo, 'totp-home-screen');
      await backToSettings(kivo, settings, 'pattern');
      await confirmSwitch(settings, 'pattern');
      await onTop(kivo, 'auth-method-screen');
    },
  ],
];

test.describe('a stored PIN holds', () => {
  for (const [way, drop] of DROPS_THE_METHOD) {
    // One test is registered for each way in the table, so a failure names the way that caused it.
    test(`after ${way}, a new run shows no code and records no method before the PIN`, async ({
      kivo,
      page,
    }) => {
      const home = await setPin(kivo, '1234');
      await openScanner(kivo, home);
      await emitCode(kivo, SHOP_URI);
      await expect(home.getByTestId('otp-row')).toHaveCount(1);
      await home.getByTestId('totp-home-settings').click();
      await drop(kivo, await onTop(kivo, 'totp-setting-screen'));
      // The heart of the walk: whatever the switches did, the record is back at the PIN. With no
      // method recorded while a PIN is stored, the next run would have nothing telling it to ask.
      expect(await storedValue(kivo, 'isUsedAuthKey')).toBe('PIN_AUTH');

      await page.reload();
      await kivo.start();
      // Set again after the reload so that the chooser offers the fingerprint and its check would
      // pass. Only the demand for the PIN can then stop it.
      await page.evaluate(() => window.__kivo!.biometrics.configure(['fingerprint'], 'success'));
      await page.evaluate(() => window.__kivo!.openAuthenticator());
      await onTop(kivo, 'pin-check-screen');

      // The chooser, however reached: a new pattern or a passed fingerprint needs the PIN first.
      const chooser = await kivo.openPage('/totp/biometric', 'auth-method-screen');
      await chooser.getByTestId('auth-method-pattern').click();
      await onTop(kivo, 'pin-check-screen');
      // The PIN check lies over the pattern page, which is already on the stack but cannot be used
      // yet.
      expect(await kivo.routes()).toEqual([
        '/home',
        '/totp/pin-check',
        '/totp/biometric',
        '/totp/pattern-set',
        '/totp/pin-check',
      ]);
      // One back takes away both the check and the pattern page under it: refusing the PIN must
      // not uncover the page for a new pattern.
      await kivo.back();
      await expect.poll(() => kivo.currentRoute()).toBe('/totp/biometric');
      await chooser.getByTestId('auth-method-fingerprint').click();
      await onTop(kivo, 'pin-check-screen');
      await kivo.back();
      await expect.poll(() => kivo.currentRoute()).toBe('/totp/biometric');
      // Neither attempt wrote anything: the method is still the PIN and no pattern is stored. The
      // rows are looked for in the whole page, not just the page on top, so a home lying
      // underneath would count too.
      expect(await storedValue(kivo, 'isUsedAuthKey')).toBe('PIN_AUTH');
      expect(await storedValue(kivo, 'patternKey')).toBe('');
      await expect(page.getByTestId('otp-row')).toHaveCount(0);

      // The PIN lets the new pattern in.
      await chooser.getByTestId('auth-method-pattern').click();
      // No wait for the check screen is needed first: typePin itself waits for an empty entry on
      // the page on top.
      await typePin(kivo, '1234');
      await onTop(kivo, 'pattern-set-screen');
      // Three points, the fewest a pattern may have: the diagonal from the top right corner to the
      // bottom left.
      await drawPattern(kivo, [2, 4, 6]);
      await drawPattern(kivo, [2, 4, 6]);
      await expect(topPage(page).getByTestId('otp-row')).toHaveCount(1);
      expect(await storedValue(kivo, 'isUsedAuthKey')).toBe('PAINT_AUTH');
    });
  }
});

test.describe('a fingerprint lock on a device without biometrics', () => {
  test('says why, offers the stored PIN, and ⚙ asks for it before the settings', async ({ kivo, page }) => {
    const home = await setPin(kivo, '2580');
    await openScanner(kivo, home);
    await emitCode(kivo, SHOP_URI);
    await home.getByTestId('totp-home-settings').click();
    await page.evaluate(() => window.__kivo!.biometrics.configure(['fingerprint'], 'success'));
    await confirmSwitch(await onTop(kivo, 'totp-setting-screen'), 'fingerprint');
    await onTop(kivo, 'totp-home-screen');
    // The fingerprint takes over as the recorded method while the PIN stays stored. The next run
    // depends on both: a method that cannot work, and a PIN to offer in its place.
    expect(await storedValue(kivo, 'isUsedAuthKey')).toBe('BIOMETRIC_AUTH_FINGERPRINT');

    // A new run on a device whose biometrics are gone (the stand-in has none enrolled).
    await page.reload();
    await enterAuthenticator(kivo);
    const locked = await onTop(kivo, 'totp-home-screen');
    const notice = locked.getByTestId('totp-home-unavailable');
    await expect(notice).toContainText(
      'Thiết bị không có hoặc chưa đăng ký vân tay, khuôn mặt nên không xác thực sinh trắc học được.',
    );
    // The account is in the store, yet no row is drawn while the home is locked.
    await expect(locked.getByTestId('otp-row')).toHaveCount(0);
    await notice.getByTestId('totp-home-unlock-stored').click();
    await onTop(kivo, 'pin-check-screen');
    await typePin(kivo, '2580');
    await expect.poll(() => kivo.currentRoute()).toBe('/totp/home');
    await expect(locked.getByTestId('otp-row')).toHaveCount(1);

    // Another new run, since the PIN has unlocked this one and ⚙ would no longer have to ask.
    await page.reload();
    await enterAuthenticator(kivo);
    const again = await onTop(kivo, 'totp-home-screen');
    await expect(again.getByTestId('totp-home-unlock-stored')).toHaveText('Mở khóa bằng mã PIN');
    await again.getByTestId('totp-home-settings').click();
    await onTop(kivo, 'pin-check-screen');
    await typePin(kivo, '2580');
    const settings = await onTop(kivo, 'totp-setting-screen');
    await expect(settings.getByTestId('totp-setting-body')).toBeVisible();
  });

  test('with no PIN or pattern stored, says why and ⚙ opens the settings, the codes still locked', async ({
    kivo,
    page,
  }) => {
    // An init script runs before the page's own scripts, so the app finds the method already
    // recorded when it first reads the store. Nothing else is seeded, hence no PIN or pattern to
    // fall back on.
    await page.addInitScript(
      (k) => localStorage.setItem(k, 'BIOMETRIC_AUTH_FINGERPRINT'),
      storedKey('isUsedAuthKey'),
    );
    await enterAuthenticator(kivo);
    const home = await onTop(kivo, 'totp-home-screen');
    const notice = home.getByTestId('totp-home-unavailable');
    await expect(notice).toContainText('Mở Cài đặt để chọn phương thức xác thực khác.');
    // With nothing stored to unlock with, the button is absent and the notice points to the
    // settings instead.
    await expect(notice.getByTestId('totp-home-unlock-stored')).toHaveCount(0);
    await home.getByTestId('totp-home-settings').click();
    const settings = await onTop(kivo, 'totp-setting-screen');
    await expect(settings.getByTestId('totp-setting-body')).toBeVisible();
    await kivo.back();
    // Coming back from the settings must not count as an unlock.
    await expect(home.getByTestId('totp-home-locked')).toBeAttached();
  });
});
