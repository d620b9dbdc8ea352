import { expect, test, topPage } from '../fixtures';
import {
  emitCode,
  onTop,
  openCodeDialog,
  openScanner,
  openUnlockedHome,
  setPin,
  SHOP_URI,
  STORED_LIST_KEY,
  typePin,
} from './helpers';

// Every walk passes the home's 3 s gate at least once.
test.describe.configure({ timeout: 60_000 });

const toast = (page: import('@playwright/test').Page) => page.locator('ion-toast.k-notification').last();

test.describe('the code confirmation', () => {
  test('no account: the set-up dialog leads to the chooser, and the home then leads back here', async ({
    kivo,
  }) => {
    await kivo.start();
    const confirm = await kivo.openPage('/totp/confirm-otp', 'confirm-otp-screen', 'medical');
    await expect(confirm.getByTestId('default-app-bar')).toContainText('Xác thực');
    const dialog = confirm.getByTestId('confirm-otp-no-account');
    await expect(dialog).toContainText('Bạn chưa thiết lập TOTP, vui lòng cấu hình TOTP trước khi xác thực');
    await dialog.getByText('Hủy bỏ').click();
    await expect(dialog).toHaveCount(0);
    // Without an account the buttons bring the dialog back.
    await confirm.getByTestId('confirm-otp-get').click();
    await expect(dialog).toBeVisible();
    await dialog.getByText('Cấu hình ngay').click();
    const chooser = await onTop(kivo, 'auth-method-screen');
    await chooser.getByTestId('auth-method-pin').click();
    await onTop(kivo, 'pin-set-screen');
    await typePin(kivo, '1234');
    await typePin(kivo, '1234');
    const home = await onTop(kivo, 'totp-home-screen');
    await expect(home.getByTestId('totp-home-empty')).toBeVisible();
    await home.getByTestId('app-bar-back').click();
    await expect.poll(() => kivo.currentRoute()).toBe('/totp/confirm-otp');
  });

  test('a wrong code fails; the right one opens the configured page once, with the module key', async ({
    kivo,
    page,
  }) => {
    await page.clock.install({ time: new Date(1111111000_000) });
    const home = await openUnlockedHome(kivo);
    await openScanner(kivo, home);
    await emitCode(kivo, SHOP_URI);
    await expect(home.getByTestId('otp-row')).toHaveCount(1);

    const confirm = await kivo.openPage('/totp/confirm-otp', 'confirm-otp-screen', 'medical');
    await page.clock.pauseAt(new Date(1111111085_000));
    await confirm.getByTestId('confirm-otp-box-0').fill('123456');
    await confirm.getByTestId('confirm-otp-confirm').click();
    await expect(toast(page)).toContainText('Sai mã OTP');
    await expect(toast(page)).toContainText('Bạn nhập sai mã OTP vui lòng kiểm tra lại');

    // The code dialog: the warning, the code, the refresh titles by the seconds left.
    await confirm.getByTestId('confirm-otp-get').click();
    const codeDialog = confirm.getByTestId('confirm-otp-code-dialog');
    await expect(codeDialog).toContainText('[Cảnh báo] Không tiết lộ mã otp cho bất kì ai');
    await expect(codeDialog.getByTestId('confirm-otp-code')).toHaveText('081 804');
    await expect(codeDialog.getByTestId('otp-row-seconds')).toHaveText('25');
    await codeDialog.getByTestId('confirm-otp-refresh').click();
    await expect(toast(page)).toContainText('OTP đã được làm mới, vui lòng kiểm tra lại sau: 25 giây nữa');
    await expect(toast(page)).toContainText('Xin cảm ơn 😊');
    await page.clock.runFor(6000);
    await expect(codeDialog.getByTestId('otp-row-seconds')).toHaveText('19');
    await codeDialog.getByTestId('confirm-otp-refresh').click();
    await expect(toast(page)).toContainText('Thời gian làm mới OTP là: 19 giây nữa');

    // Copy fills the boxes and closes the dialog; a double tap opens the target once.
    await codeDialog.getByTestId('confirm-otp-copy').click();
    await expect(codeDialog).toHaveCount(0);
    await expect(confirm.getByTestId('confirm-otp-box-5')).toHaveValue('4');
    expect(await page.evaluate(() => window.__kivo!.clipboard.text)).toBe('081804');
    await page.clock.resume();
    await confirm.getByTestId('confirm-otp-confirm').dblclick();
    await expect.poll(() => kivo.currentRoute()).toBe('/feedback/create-feedback');
    expect(await page.evaluate(() => window.__kivo!.nav.currentArguments)).toEqual({
      module: 'medical',
      isValidOtp: true,
    });
    expect((await kivo.routes()).filter((r) => r === '/feedback/create-feedback')).toHaveLength(1);
    // Back from there, the confirmation is still there.
    await kivo.back();
    await expect.poll(() => kivo.currentRoute()).toBe('/totp/confirm-otp');

    // With no target configured, a clear notice instead.
    await page.evaluate(() => {
      window.__kivo!.totpConfig().ROUTE_MODULE_USED_OTP = '';
    });
    await confirm.getByTestId('confirm-otp-get').click();
    await confirm.getByTestId('confirm-otp-copy').click();
    await confirm.getByTestId('confirm-otp-confirm').click();
    await expect(toast(page)).toContainText('Chưa cấu hình trang nhận kết quả xác thực.');
    expect(await kivo.currentRoute()).toBe('/totp/confirm-otp');
  });

  test('with a PIN set and not entered, "Lấy mã OTP" asks for it first', async ({ kivo, page }) => {
    const home = await setPin(kivo, '2580');
    await openScanner(kivo, home);
    await emitCode(kivo, SHOP_URI);
    await expect(home.getByTestId('otp-row')).toHaveCount(1);
    await page.reload();
    await kivo.start();
    const confirm = await kivo.openPage('/totp/confirm-otp', 'confirm-otp-screen', 'medical');
    await confirm.getByTestId('confirm-otp-get').click();
    await onTop(kivo, 'pin-check-screen');
    await typePin(kivo, '2580');
    await expect.poll(() => kivo.currentRoute()).toBe('/totp/confirm-otp');
    const codeDialog = topPage(page).getByTestId('confirm-otp-code-dialog');
    await expect(codeDialog).toContainText('[Cảnh báo] Không tiết lộ mã otp cho bất kì ai');
    await expect(codeDialog.getByTestId('confirm-otp-code')).toHaveText(/^\d{3} \d{3}$/);
  });

  test('a small icon of the code dialog takes a tap anywhere in the 44 × 44 px around it', async ({
    kivo,
    page,
  }) => {
    const codeDialog = await openCodeDialog(kivo);
    const copy = codeDialog.getByTestId('confirm-otp-copy');
    const box = (await copy.boundingBox())!;
    // Drawn smaller than a finger: the tap lands beside the icon, inside the target's 44 px.
    expect(box.height).toBeLessThanOrEqual(32);
    const code = (await codeDialog.getByTestId('confirm-otp-code').textContent())!.replace(' ', '');
    // A pointer, not a touch: the browser's own touch adjustment would hide a missing area.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 6);
    await expect(codeDialog).toHaveCount(0);
    expect(await page.evaluate(() => window.__kivo!.clipboard.text)).toBe(code);
  });

  test('a stored list that cannot be read shows its notice, not the set-up dialog', async ({
    kivo,
    page,
  }) => {
    await page.addInitScript((k) => localStorage.setItem(k, 'bm90IGEgbGlzdA=='), STORED_LIST_KEY);
    await kivo.start();
    const confirm = await kivo.openPage('/totp/confirm-otp', 'confirm-otp-screen', 'medical');
    await expect(confirm.getByTestId('totp-store-unreadable')).toContainText(
      'Không đọc được danh sách tài khoản đã lưu.',
    );
    await expect(confirm.locator('.k-confirm-otp')).toHaveAttribute('data-started', 'true');
    await expect(confirm.getByTestId('confirm-otp-no-account')).toHaveCount(0);
    expect(await page.evaluate((k) => localStorage.getItem(k), STORED_LIST_KEY)).toBe('bm90IGEgbGlzdA==');
  });
});
