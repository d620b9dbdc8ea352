/*
 * Walks the lock from the first choice of a method to its later checks: an empty store leads to
 * the chooser, a PIN or pattern is entered twice, and a reload makes the app ask for it. Results
 * are read from the screens and from localStorage, which holds the recorded method and the
 * encrypted PIN. Wrong PINs are followed across a reload and between two tabs, as their count must
 * outlive one page. Where codes or blocks are timed, the page clock is set before the app starts,
 * so that the machine's speed does not matter.
 */
import { expect, kivoPage, test } from '../fixtures';
import {
  decryptedValue,
  drawPattern,
  emitCode,
  enterAuthenticator,
  onTop,
  setPin,
  showRowAt12s,
  SHOP_URI,
  storedValue,
  typePin,
} from './helpers';

// Every walk passes the home's 3 s gate at least once.
test.describe.configure({ timeout: 60_000 });

test.describe('the authenticator lock', () => {
  test('an empty store opens the chooser after 3 s, with the biometric choices only where the device has them', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    // The opening is not awaited, so the time is taken as the authenticator is entered and not
    // once it has finished opening.
    const opened = await page.evaluate(() => {
      void window.__kivo!.openAuthenticator();
      return Date.now();
    });
    const home = await onTop(kivo, 'totp-home-screen');
    await expect(home.getByTestId('totp-home-locked')).toBeAttached();
    // Both flags are already held while the home is still locked; they are looked at again after
    // leaving.
    expect(await page.evaluate(() => window.__kivo!.windowFlags.flags)).toEqual([128, 8192]);
    await expect.poll(() => kivo.currentRoute()).toBe('/totp/biometric');
    // Only a lower bound can be checked: the polling and the page's own work add to the 3000 ms by
    // an unknown amount.
    expect((await page.evaluate(() => Date.now())) - opened).toBeGreaterThanOrEqual(3000);
    const chooser = await onTop(kivo, 'auth-method-screen');
    await expect(chooser.getByTestId('auth-method-pin')).toHaveText('Xác thực mã PIN');
    await expect(chooser.getByTestId('auth-method-pattern')).toHaveText('Xác thực hình vẽ');
    await expect(chooser.getByTestId('auth-method-fingerprint')).toHaveCount(0);
    await expect(chooser.getByTestId('auth-method-face')).toHaveCount(0);
    // The chooser lies on top of the locked home and does not replace it, so leaving takes two
    // backs further down.
    expect(await kivo.routes()).toEqual(['/home', '/totp/home', '/totp/biometric']);

    // The menu's theme entry names the theme shown and switches to the other, behind the loading view.
    await chooser.getByTestId('auth-method-menu').click();
    await expect(page.getByTestId('auth-method-menu-changetheme')).toHaveText('Chế độ sáng');
    await page.getByTestId('auth-method-menu-changetheme').click();
    // The loading view goes away by itself, so it is looked for straight after the click, before
    // anything else is read.
    await expect(chooser.locator('.k-obx[data-status="loading"]')).toBeVisible();
    expect(await page.evaluate(() => window.__kivo!.theme.themeType)).toBe('dark');
    await expect(chooser.locator('.k-obx[data-status="loading"]')).toHaveCount(0);
    await chooser.getByTestId('auth-method-menu').click();
    await expect(page.getByTestId('auth-method-menu-changetheme')).toHaveText('Chế độ tối');
    await page.getByTestId('auth-method-menu-howwork').click();
    await expect(page.getByTestId('auth-method-menu-list')).toHaveCount(0);

    // Leaving the authenticator lets both flags go.
    await kivo.back();
    // The first back uncovered the locked home; this one leaves it for the host's home.
    await kivo.back();
    await expect.poll(() => kivo.currentRoute()).toBe('/home');
    expect(await page.evaluate(() => window.__kivo!.windowFlags.flags)).toEqual([]);

    // A device with biometrics: all four choices.
    await page.evaluate(() => window.__kivo!.biometrics.configure(['fingerprint'], 'success'));
    // The device is set up before entering, so that the chooser finds the biometrics when it
    // opens.
    await page.evaluate(() => window.__kivo!.openAuthenticator());
    const again = await onTop(kivo, 'auth-method-screen');
    await expect(again.getByTestId('auth-method-fingerprint')).toHaveText('Xác thực vân tay');
    // Only a fingerprint is enrolled, yet the face choice appears as well: the two are shown or
    // left out together.
    await expect(again.getByTestId('auth-method-face')).toHaveText('Xác thực khuôn mặt');

    // A passed fingerprint check records the method and opens the home, unlocked.
    await again.getByTestId('auth-method-fingerprint').click();
    const unlocked = await onTop(kivo, 'totp-home-screen');
    await expect(unlocked.getByTestId('totp-home-empty')).toBeVisible();
    expect(await storedValue(kivo, 'isUsedAuthKey')).toBe('BIOMETRIC_AUTH_FINGERPRINT');
    expect(await storedValue(kivo, 'isUsedFingerprintKey')).toBe('true');
  });
});

test.describe('the PIN lock', () => {
  test('a PIN set twice (after a mismatch) unlocks the home; an account scanned there shows its codes', async ({
    kivo,
    page,
  }) => {
    // Installed before the app starts, 80 s ahead of the code period used below (1111111080 s).
    // The clock runs on from here, and showRowAt12s can only move it forward, so the steps before
    // it must fit in those 80 s.
    await page.clock.install({ time: new Date(1111111000_000) });
    await enterAuthenticator(kivo);
    const chooser = await onTop(kivo, 'auth-method-screen');
    await chooser.getByTestId('auth-method-pin').click();
    const set = await onTop(kivo, 'pin-set-screen');
    const heading = set.getByTestId('totp-lock-heading');
    await expect(heading).toHaveText('Bạn chưa có mã PIN hãy đăng ký mã PIN');
    await typePin(kivo, '1234');
    await expect(heading).toHaveText('Nhập lại mã PIN vừa nhập');
    await expect(set.getByTestId('totp-pin-entry')).toHaveAttribute('data-length', '0');
    await typePin(kivo, '1235');
    await expect(set.getByTestId('totp-pin-error')).toHaveText('Mã PIN không khớp vui long thử lại !!');
    // A mismatch throws away the first entry too: the heading is back at the first step, so the
    // PIN has to be typed twice more.
    await expect(heading).toHaveText('Bạn chưa có mã PIN hãy đăng ký mã PIN');
    await typePin(kivo, '1234');
    await typePin(kivo, '1234');

    const home = await onTop(kivo, 'totp-home-screen');
    await expect(home.getByTestId('totp-home-empty')).toContainText('Bạn chưa đăng ký mã Soft token.');
    // The home appears twice: the unlocked one is opened over the chooser, while the locked one
    // stays at the bottom.
    expect(await kivo.routes()).toEqual(['/home', '/totp/home', '/totp/biometric', '/totp/home']);
    expect(await storedValue(kivo, 'isUsedAuthKey')).toBe('PIN_AUTH');
    expect(await storedValue(kivo, 'isUsedPINKey')).toBe('true');
    const storedPin = await storedValue(kivo, 'biometricKey');
    expect(storedPin).not.toBe('');
    expect(storedPin).not.toContain('1234');
    // Despite the key's name this is the PIN. Its 4 bytes are padded with twelve bytes of value 12
    // to one block of 16, which decryptedValue checks before cutting them off.
    expect(await decryptedValue(kivo, 'biometricKey')).toBe('1234');

    await home.getByTestId('totp-home-register').click();
    await onTop(kivo, 'qr-scanner-screen');
    const row = home.getByTestId('otp-row');
    // The action is handed over, not done first, because the clock must be moved to the period's
    // start before the code is read.
    await showRowAt12s(kivo, row, () => emitCode(kivo, SHOP_URI));
    await expect(row.getByTestId('otp-row-name')).toHaveText('Shop (user1)');
    await expect(row.getByTestId('otp-row-code')).toHaveText('081 804');
    await expect(row.getByTestId('otp-row-seconds')).toHaveText('18');
    // 1111111092 + 18 = 1111111110 s, the first second of the next 30 s period, so the row must
    // already show the next code.
    await page.clock.runFor(18_000);
    await expect(row.getByTestId('otp-row-code')).toHaveText('050 471');
  });

  test('with a PIN stored, entering asks for it; five wrong PINs refuse entries for 30 s, across a restart', async ({
    kivo,
    page,
  }) => {
    await page.clock.install({ time: new Date(1111111000_000) });
    test.setTimeout(90_000);
    await setPin(kivo, '2580');

    // A new run of the app asks for the PIN first, whichever way the home is reached.
    await page.reload();
    await kivo.start();
    await kivo.open('/totp/home');
    const check = await onTop(kivo, 'pin-check-screen');
    // The check stands in place of the home, which is not on the stack at all until the PIN is
    // given.
    expect(await kivo.routes()).toEqual(['/home', '/totp/pin-check']);
    await expect(check).toContainText('Nhập mã PIN của bạn');
    await typePin(kivo, '1111');
    await expect(check.getByTestId('totp-pin-error')).toHaveText('Sai mã PIN vui lòng nhập lại !!');
    // With the 1111 above this makes five. typePin waits for an empty entry before each PIN, so a
    // wrong one has been judged and cleared before the next begins.
    for (let i = 0; i < 4; i++) await typePin(kivo, '0000');
    await expect(check.getByTestId('totp-lock-blocked')).toContainText(
      'Bạn đã nhập sai quá nhiều lần. Vui lòng thử lại sau 30 giây.',
    );
    await expect(check.getByTestId('totp-key-2')).toBeDisabled();

    // Still refused after a restart, entered through the app's way in; taken again after 30 s.
    await page.reload();
    await enterAuthenticator(kivo);
    const again = await onTop(kivo, 'pin-check-screen');
    // The reload wiped the page's memory, so the block must have been read back from what was
    // stored.
    await expect(again.getByTestId('totp-lock-blocked')).toBeVisible();
    await expect(again.getByTestId('totp-key-2')).toBeDisabled();
    // The block began at the fifth wrong PIN, some moments ago, so a jump of the full 30 s is sure
    // to reach its end.
    await page.clock.fastForward(30_000);
    await expect(again.getByTestId('totp-lock-blocked')).toHaveCount(0);
    await typePin(kivo, '2580');
    const home = await onTop(kivo, 'totp-home-screen');
    await expect(home.getByTestId('totp-home-empty')).toBeVisible();
  });
});

test.describe('the PIN lock in two tabs', () => {
  test('both tabs share one count: the fifth wrong PIN blocks both, and the other tab takes no right PIN until the block ends', async ({
    kivo,
    page,
  }) => {
    test.setTimeout(90_000);
    // Both tabs read the same time, and it stands still: the block ends only when the test says so.
    const now = 1111111000_000;
    // Set on the context, so the tab opened later gets the same time. A fixed time stops only the
    // date: timers still run, and the home's gate can come due.
    await page.context().clock.setFixedTime(now);
    await setPin(kivo, '2580');
    // setPin leaves this tab unlocked; the reload makes it ask for the PIN again.
    await page.reload();
    await kivo.start();
    await kivo.open('/totp/home');
    const first = await onTop(kivo, 'pin-check-screen');
    // A second page in the same context shares localStorage with the first, and so finds the same
    // PIN.
    const other = kivoPage(await page.context().newPage());
    await other.start();
    await other.open('/totp/home');
    const second = await onTop(other, 'pin-check-screen');

    for (let i = 0; i < 4; i++) await typePin(kivo, '1111');
    await expect(first.getByTestId('totp-pin-error')).toHaveText('Sai mã PIN vui lòng nhập lại !!');
    // Four wrong PINs in the first tab and one here make five. Counted for each tab alone, neither
    // would be blocked.
    await typePin(other, '0000');
    const blocked = 'Bạn đã nhập sai quá nhiều lần. Vui lòng thử lại sau 30 giây.';
    await expect(second.getByTestId('totp-lock-blocked')).toHaveText(blocked);
    await expect(second.getByTestId('totp-key-2')).toBeDisabled();

    // The right PIN in the first tab is refused while the block lasts.
    await typePin(kivo, '2580');
    // The first tab's keys still took the four digits, as typePin would have hung on disabled
    // ones. The block set by the other tab must therefore be noticed, at the latest, when the PIN
    // is checked.
    await expect(first.getByTestId('totp-lock-blocked')).toHaveText(blocked);
    await expect(first.getByTestId('totp-key-2')).toBeDisabled();
    expect(await kivo.currentRoute()).toBe('/totp/pin-check');

    // Exactly 30 s after the block began, as the time stood still until now: the block is over at
    // 30 s, not only after it.
    await page.context().clock.setFixedTime(now + 30_000);
    await expect(first.getByTestId('totp-lock-blocked')).toHaveCount(0);
    await typePin(kivo, '2580');
    const home = await onTop(kivo, 'totp-home-screen');
    await expect(home.getByTestId('totp-home-empty')).toBeVisible();
    await other.page.close();
  });
});

test.describe('the pattern lock', () => {
  test('a pattern needs 3 points, is drawn twice, then checked by its order', async ({ kivo, page }) => {
    await enterAuthenticator(kivo);
    const chooser = await onTop(kivo, 'auth-method-screen');
    await chooser.getByTestId('auth-method-pattern').click();
    const set = await onTop(kivo, 'pattern-set-screen');
    const heading = set.getByTestId('totp-lock-heading');
    await expect(heading).toHaveText('Vẽ hình của bạn');
    // Two points are one too few. The drawing is refused and does not count as the first of the
    // two, so the next one still starts from the beginning.
    await drawPattern(kivo, [0, 1]);
    await expect(page.locator('ion-toast.k-notification')).toContainText('Yêu cầu ít nhất 3 điểm');
    await drawPattern(kivo, [0, 1, 2, 5]);
    await expect(heading).toHaveText('Xác nhận hình vẽ');
    await drawPattern(kivo, [0, 1, 2, 5]);
    const home = await onTop(kivo, 'totp-home-screen');
    await expect(home.getByTestId('totp-home-empty')).toBeVisible();
    expect(await storedValue(kivo, 'isUsedAuthKey')).toBe('PAINT_AUTH');
    expect(await storedValue(kivo, 'isUsedPaintKey')).toBe('true');

    await page.reload();
    await enterAuthenticator(kivo);
    // The recorded method decides which check opens: here the pattern's, where a PIN lock would
    // bring the key pad.
    await onTop(kivo, 'pattern-check-screen');
    // The same four points in reverse, so a check that compared only which points were touched
    // would wrongly pass.
    await drawPattern(kivo, [5, 2, 1, 0]);
    await expect(page.locator('ion-toast.k-notification')).toContainText('Sai hình vẽ xin vẽ lại !!!');
    await drawPattern(kivo, [0, 1, 2, 5]);
    await onTop(kivo, 'totp-home-screen');
  });
});
