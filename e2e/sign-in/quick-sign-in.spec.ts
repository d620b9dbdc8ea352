import type { BiometricKind } from 'kivo_platform';
import { expect, test, topPage, type KivoPage } from '../fixtures';
import {
  closeUpdateDialogs,
  fillAndSubmit,
  login,
  NAME,
  openLogin,
  PASSWORD,
  PHONE,
  pinSheet,
  session,
  typePin,
} from './helpers';

/** Quick sign-in is off in the shipped settings; these tests switch it on in the running record. */
async function startWithQuickSignIn(kivo: KivoPage, kinds: BiometricKind[] = []) {
  await closeUpdateDialogs(kivo.page);
  await kivo.start();
  await kivo.page.evaluate((k) => {
    window.__kivo!.masterConfig().IS_SHOW_BIOMETRIC = true;
    window.__kivo!.biometrics.configure(k, 'success');
  }, kinds);
  await openLogin(kivo);
  await fillAndSubmit(kivo.page, PHONE, PASSWORD);
  await expect.poll(() => kivo.currentRoute()).toBe('/home');
}

async function switchOnFromProfile(kivo: KivoPage) {
  const page = kivo.page;
  await page.getByText('Cá nhân').first().tap();
  const row = topPage(page).getByTestId('profile-row-quick-sign-in');
  await expect(row).toContainText('Tắt');
  await row.tap();
  await expect(kivo.alert()).toContainText('Bạn có muốn thay đổi?');
  await expect(kivo.alert()).toContainText('Bật xác thực sẽ bật tính năng đăng nhập nhanh');
  await kivo.alert().getByRole('button', { name: 'Xác nhận' }).tap();
}

async function signOutFromProfile(kivo: KivoPage) {
  await topPage(kivo.page).getByTestId('profile-sign-out').tap();
  await expect(login(kivo.page)).toBeVisible();
  expect(await session(kivo.page)).toBeNull();
}

test.describe('quick sign-in with a PIN', () => {
  test.beforeEach(async ({ kivo, page }) => {
    await startWithQuickSignIn(kivo);
    await switchOnFromProfile(kivo);
    await expect(pinSheet(page)).toContainText('Tạo mã PIN');
    await typePin(page, '1357');
    await expect(page.locator('ion-toast')).toContainText('Đã tạo mã PIN');
    await expect(pinSheet(page)).toHaveCount(0);
    await expect(topPage(page).getByTestId('profile-row-quick-sign-in')).toContainText('Bật');
    await signOutFromProfile(kivo);
  });

  test('switched on with a PIN, the PIN signs in again after sign-out', async ({ kivo, page }) => {
    await login(page).getByTestId('login-quick').tap();
    await expect(pinSheet(page)).toContainText('Nhập mã PIN');
    await typePin(page, '1357');
    await expect.poll(() => kivo.currentRoute()).toBe('/home');
    expect(await session(page)).toEqual({ name: NAME, phoneNumber: PHONE });
  });

  test('five wrong PINs in a row lock the sheet, also when it is opened again', async ({ page }) => {
    await login(page).getByTestId('login-quick').tap();
    for (let i = 1; i <= 4; i++) {
      await typePin(page, '0000');
      await expect(pinSheet(page).getByTestId('pin-error')).toHaveText('Sai mã PIN');
    }
    await typePin(page, '0000');
    await expect(pinSheet(page).getByTestId('pin-error')).toHaveText(
      'Bạn đã nhập sai mã PIN quá 5 lần, vui lòng đăng nhập bằng mật khẩu',
    );
    await expect(pinSheet(page).getByTestId('pin-key-1')).toBeDisabled();

    await page.keyboard.press('Escape');
    await expect(pinSheet(page)).toHaveCount(0);
    await login(page).getByTestId('login-quick').tap();
    await expect(pinSheet(page).getByTestId('pin-key-1')).toBeDisabled();
    expect(await session(page)).toBeNull();
  });
});

test.describe('quick sign-in with biometrics', () => {
  test('a passed prompt switches it on and signs in; a cancelled one signs nothing in', async ({
    kivo,
    page,
  }) => {
    await startWithQuickSignIn(kivo, ['fingerprint']);
    await switchOnFromProfile(kivo);
    await expect(topPage(page).getByTestId('profile-row-quick-sign-in')).toContainText('Bật');
    await signOutFromProfile(kivo);

    await expect(login(page).getByTestId('quick-sign-in-fingerprint')).toBeVisible();
    await login(page).getByTestId('login-quick').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/home');
    expect(await session(page)).toEqual({ name: NAME, phoneNumber: PHONE });
    const reasons = await page.evaluate(() => window.__kivo!.biometrics.prompts.map((p) => p.reason));
    expect(reasons).toEqual(['Vui lòng xác thực để kích hoạt', 'Vui lòng xác thực để đăng nhập']);

    await page.getByText('Cá nhân').first().tap();
    await signOutFromProfile(kivo);
    await page.evaluate(() => window.__kivo!.biometrics.configure(['fingerprint'], 'cancel'));
    await login(page).getByTestId('login-quick').tap();
    await expect.poll(() => page.evaluate(() => window.__kivo!.biometrics.prompts.length)).toBe(3);
    expect(await session(page)).toBeNull();
    expect(await kivo.currentRoute()).toBe('/login');
  });
});
