import { expect, test, topPage, type KivoPage } from '../fixtures';

// A small picture to pick through the file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openAccount(kivo: KivoPage, userName?: string) {
  await kivo.start();
  if (userName !== undefined)
    await kivo.page.evaluate((u) => window.__kivo!.masterConfig().STORAGE.writeData('userName', u), userName);
  await kivo.open('/administrative/login');
  await expect(topPage(kivo.page).getByTestId('admin-login-page')).toBeVisible();
  return kivo.openPage('/administrative/account-citizen', 'account-citizen-page');
}

const rows = (screen: ReturnType<typeof topPage>) =>
  screen
    .getByTestId('account-row')
    .evaluateAll((els) =>
      els.map((e) => [
        e.querySelector('[data-testid="account-row-label"]')?.textContent ?? '',
        e.querySelector('[data-testid="account-row-value"]')?.textContent ?? '',
      ]),
    );

test.describe('citizen account tab', () => {
  test('shows the stored values, the user name and the hidden password', async ({ kivo }) => {
    const screen = await openAccount(kivo, 'nguyenvana');
    await expect(screen.getByText('Tài khoản công dân', { exact: true })).toBeVisible();
    await expect(screen.getByText('Thông tin cá nhân', { exact: true })).toBeVisible();
    await expect(screen.getByText('Liên kết tài khoản', { exact: true })).toBeVisible();
    await expect
      .poll(() => rows(screen))
      .toEqual([
        ['Họ và tên', ''],
        ['Ngày sinh', ''],
        ['Số CMND/CCCD', ''],
        ['Di động', ''],
        ['Email', ''],
        ['Địa chỉ', ''],
        ['Tên đăng nhập', 'nguyenvana'],
        ['Mật khẩu', '**************'],
      ]);
    await screen.getByTestId('account-info-button').tap();
    await expect(screen.getByText('Thông tin tài khoản', { exact: true })).toBeVisible();
    expect(await kivo.currentRoute()).toBe('/administrative/account-citizen');
  });

  test('a picture picked through the file chooser shows; a cancelled pick shows the default', async ({
    kivo,
    page,
  }) => {
    const screen = await openAccount(kivo);
    const avatar = screen.getByTestId('account-avatar');
    const defaultSrc = await avatar.getAttribute('src');

    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('account-avatar-pick').tap();
    await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: PNG });
    await expect(avatar).toHaveAttribute('data-picked', 'true');
    await expect(avatar).toHaveAttribute('src', /^blob:/);

    const again = page.waitForEvent('filechooser');
    await screen.getByTestId('account-avatar-pick').tap();
    await (await again).setFiles([]);
    await expect(avatar).toHaveAttribute('data-picked', 'false');
    expect(await avatar.getAttribute('src')).toBe(defaultSrc);
  });

  test('"Hồ sơ" replaces the page, and back does not return to it', async ({ kivo }) => {
    const screen = await openAccount(kivo);
    await expect(screen.getByTestId('k-tab').and(screen.locator('[data-selected]'))).toHaveText('Tài khoản');
    await screen.getByText('Hồ sơ', { exact: true }).tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/administrative/file');
    expect(await kivo.routes()).toEqual(['/home', '/administrative/login', '/administrative/file']);
    await kivo.back();
    await expect.poll(() => kivo.currentRoute()).toBe('/administrative/login');
  });
});
