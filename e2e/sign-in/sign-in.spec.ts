import { expect, test, topPage } from '../fixtures';
import {
  closeUpdateDialogs,
  fillAndSubmit,
  login,
  NAME,
  openLogin,
  PASSWORD,
  PHONE,
  session,
} from './helpers';

test.beforeEach(async ({ page }) => {
  await closeUpdateDialogs(page);
});

test.describe('password sign-in', () => {
  test('splash, then home as a guest; "Cá nhân" → "Bạn chưa đăng nhập" → "Đăng nhập"; success shows the user and survives a reload', async ({
    kivo,
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await kivo.start();
    await expect(page.getByTestId('host-home')).toBeVisible();
    expect(await session(page)).toBeNull();

    await page.getByText('Cá nhân').first().tap();
    await expect(topPage(page).getByText('Bạn chưa đăng nhập')).toBeVisible();
    await topPage(page).getByTestId('profile-sign-in').tap();
    await expect(login(page)).toBeVisible();
    await expect(login(page).getByTestId('login-username')).toHaveAttribute('placeholder', 'Số điện thoại');

    await fillAndSubmit(page, PHONE, PASSWORD);
    await expect.poll(() => kivo.currentRoute()).toBe('/home');
    expect(await session(page)).toEqual({ name: NAME, phoneNumber: PHONE });

    await page.getByText('Cá nhân').first().tap();
    await expect(topPage(page).getByText(NAME).first()).toBeVisible();
    await expect(topPage(page).getByText(PHONE).first()).toBeVisible();

    await kivo.start();
    expect(await session(page)).toEqual({ name: NAME, phoneNumber: PHONE });
  });

  test('an empty submit marks both fields and sends nothing', async ({ kivo, page }) => {
    await kivo.start();
    await openLogin(kivo);
    await login(page).getByTestId('login-submit').tap();
    await expect(login(page).getByTestId('login-username-error')).toHaveText('Trường bắt buộc');
    await expect(login(page).getByTestId('login-password-error')).toHaveText('Trường bắt buộc');
    expect(await page.evaluate(() => window.__demo!.requests('auth.login').length)).toBe(0);
  });

  test('a refusal with body code 403 and another failure show their dialogs; the fields keep their text', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await openLogin(kivo);
    await fillAndSubmit(page, PHONE, 'sai-mat-khau');
    const dialog = kivo.dialog();
    await expect(dialog).toContainText('Lỗi đăng nhập');
    await expect(dialog).toContainText('Vui lòng kiểm tra lại SĐT hoặc mặt khẩu');
    await dialog.getByRole('button', { name: 'Đồng ý' }).tap();
    await expect(page.locator('ion-modal[data-presented]')).toHaveCount(0);
    await expect(login(page).getByTestId('login-username')).toHaveValue(PHONE);

    await kivo.setFailure('auth.login', { kind: 'status', status: 500, message: 'InternalError' });
    await login(page).getByTestId('login-password').fill(PASSWORD);
    await login(page).getByTestId('login-submit').tap();
    await expect(kivo.dialog()).toContainText('Có lỗi xảy ra');
    await expect(kivo.dialog()).toContainText('Có lỗi xảy ra, vui lòng thử lại sau');
    await kivo.dialog().getByRole('button', { name: 'Đồng ý' }).tap();
    await expect(page.locator('ion-modal[data-presented]')).toHaveCount(0);
    expect(await session(page)).toBeNull();
    expect(await kivo.currentRoute()).toBe('/login');
  });

  test('remember me: ticked, the fields come back filled after sign-out; unticked, empty', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await openLogin(kivo);
    await login(page).getByTestId('login-remember').check();
    await fillAndSubmit(page, PHONE, PASSWORD);
    await expect.poll(() => kivo.currentRoute()).toBe('/home');
    // The password is kept in secure storage only, never in the plain store.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }).includes('LamKhe@2024'))).toBe(
      false,
    );

    await kivo.signOut();
    await openLogin(kivo);
    await expect(login(page).getByTestId('login-username')).toHaveValue(PHONE);
    await expect(login(page).getByTestId('login-password')).toHaveValue(PASSWORD);
    await expect(login(page).getByTestId('login-remember')).toBeChecked();

    await login(page).getByTestId('login-remember').uncheck();
    await login(page).getByTestId('login-submit').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/home');
    await kivo.signOut();
    await openLogin(kivo);
    await expect(login(page).getByTestId('login-username')).toHaveValue('');
    await expect(login(page).getByTestId('login-password')).toHaveValue('');
    await expect(login(page).getByTestId('login-remember')).not.toBeChecked();
  });

  test('opened with "/feedback/my-feedback", the sign-in lands there', async ({ kivo, page }) => {
    await kivo.start();
    await openLogin(kivo, '/feedback/my-feedback');
    await fillAndSubmit(page, PHONE, PASSWORD);
    await expect.poll(() => kivo.currentRoute()).toBe('/feedback/my-feedback');
  });
});
