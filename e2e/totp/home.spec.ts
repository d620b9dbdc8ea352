import { expect, test, topPage } from '../fixtures';
import { emitCode, onTop, openScanner, openUnlockedHome, setPin, SHOP_URI, typePin } from './helpers';

/** Same name, another key and period. */
const SHOP_AGAIN = 'otpauth://totp/Shop:user1?secret=MZXW6YTBOI&period=60';
const MAIL_URI = 'otpauth://totp/Mail:me?secret=JBSWY3DPEHPK3PXP';

// Every walk passes the home's 3 s gate at least once.
const GATE_MS = 3000;
test.describe.configure({ timeout: 60_000 });

test.describe('the authenticator home', () => {
  test('the add action, the same-name dialog (keep both, replace), copy, rename and delete', async ({
    kivo,
    page,
  }) => {
    await page.clock.install({ time: new Date(1111111000_000) });
    const home = await openUnlockedHome(kivo);
    await openScanner(kivo, home);
    await emitCode(kivo, SHOP_URI);
    const rows = home.getByTestId('otp-row');
    await expect(rows).toHaveCount(1);

    // The same name again: the dialog a second later; keeping both renames the new one.
    await openScanner(kivo, home);
    await emitCode(kivo, SHOP_URI);
    await expect.poll(() => kivo.currentRoute()).toBe('/totp/home');
    const dialog = kivo.dialog();
    await expect(dialog).toContainText('Tài khoản đã tồn tại');
    await expect(dialog).toContainText('Bạn đã có toàn khoản tên Shop (user1) trong TOTP APP');
    await dialog.getByText('Giữ cả hai').click();
    await expect(rows.getByTestId('otp-row-name')).toHaveText(['Shop (user1)', 'Shop (user1) (1)']);

    // Replacing keeps the place and takes the new key and its period.
    await openScanner(kivo, home);
    await emitCode(kivo, SHOP_AGAIN);
    await kivo.dialog().getByText('Thay thế').click();
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByTestId('otp-row-name')).toHaveText('Shop (user1)');
    await page.clock.pauseAt(new Date(1111111092_000));
    await expect(rows.first().getByTestId('otp-row-seconds')).toHaveText('48');
    await expect(rows.nth(1).getByTestId('otp-row-seconds')).toHaveText('18');

    // A tap copies the row's code.
    await rows.nth(1).click();
    await expect(page.locator('ion-toast.k-notification')).toContainText(
      'Đã sao chép mã token vào bộ nhớ tạm !',
    );
    expect(await page.evaluate(() => window.__kivo!.clipboard.text)).toBe('081804');
    await page.clock.resume();

    // Rename: a long press selects, the title shows the name.
    await rows.nth(1).click({ delay: 700 });
    await expect(rows.nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(home.getByTestId('default-app-bar')).toContainText('Shop (user1) (1)');
    await home.getByTestId('totp-home-rename').click();
    const rename = kivo.dialog();
    await expect(rename).toContainText('Đổi tên');
    await rename.getByTestId('totp-rename-field').fill('Cửa hàng');
    await rename.getByText('Đổi tên', { exact: true }).last().click();
    await expect(rows.nth(1).getByTestId('otp-row-name')).toHaveText('Cửa hàng');

    // Deleting the upper row leaves the lower one with its own code.
    const lowerCode = await rows.nth(1).getByTestId('otp-row-code').textContent();
    await kivo.back();
    await expect(rows.nth(1)).toHaveAttribute('data-selected', 'false');
    await rows.first().click({ delay: 700 });
    await home.getByTestId('totp-home-delete').click();
    const remove = kivo.dialog();
    await expect(remove).toContainText('Xóa Shop (user1) ?');
    await remove.getByText('Xóa tài khoản', { exact: true }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.getByTestId('otp-row-name')).toHaveText('Cửa hàng');
    await expect(rows.getByTestId('otp-row-code')).toHaveText(lowerCode!);
    await expect(rows).toHaveAttribute('data-selected', 'false');
  });

  test('a locked home asks for the PIN before the settings', async ({ kivo, page }) => {
    await setPin(kivo, '2580');
    await openScanner(kivo, topPage(page).getByTestId('totp-home-screen'));
    await emitCode(kivo, MAIL_URI);
    await expect(topPage(page).getByTestId('otp-row')).toHaveCount(1);

    await page.clock.install();
    await page.reload();
    await kivo.start();
    // Held until the settings are asked for: however slow the machine, the gate has not run yet.
    await page.clock.pauseAt(Date.now() + 60_000);
    await kivo.open('/totp/home');
    const home = topPage(page).getByTestId('totp-home-screen');
    // A frame at a time, far from the gate's due time, until the home is on top and its
    // transition has ended (a page still moving takes no tap while the clock stands).
    await expect
      .poll(async () => {
        await page.clock.runFor(16);
        return (await home.isVisible()) && (await page.evaluate(() => window.__kivo!.nav.idle));
      })
      .toBe(true);
    await home.getByTestId('totp-home-settings').click();
    await page.clock.resume();
    await onTop(kivo, 'pin-check-screen');
    // The gate comes due while the settings' check is up: it leaves that check to the settings.
    await page.clock.fastForward(GATE_MS);
    await typePin(kivo, '2580');
    await expect.poll(() => kivo.currentRoute()).toBe('/totp/totp-setting');
    await kivo.back();
    await expect(home.getByTestId('otp-row')).toHaveCount(1);
  });
});
