import { expect, test, topPage, type KivoPage } from '../fixtures';

/** Signed in, then every account request answers 401: the profile and three calls at once. */
async function storm(kivo: KivoPage) {
  await kivo.start();
  await kivo.signIn();
  await kivo.setFailure('auth.account', { kind: 'status', status: 401 });
  await topPage(kivo.page).getByText('Cá nhân').tap();
  await kivo.page.evaluate(async () => {
    const repo = window.__kivo!.session();
    await Promise.all([repo.getAccount(), repo.getAccount(), repo.getAccount()]);
  });
  const dialog = kivo.alert();
  await expect(dialog).toContainText('Phiên đã hết hạn, bạn cần đăng nhập lại');
  await expect(kivo.page.locator('ion-alert')).toHaveCount(1);
  return dialog;
}

/** After a reload the app starts as a guest on the home, with no dialog once its requests are answered. */
async function reloadAsGuest(kivo: KivoPage) {
  await kivo.start();
  expect(await kivo.currentRoute()).toBe('/home');
  expect(await kivo.storedToken()).toBe('');
  await expect.poll(async () => (await kivo.requests('dictionary.sysParams')).length).toBeGreaterThan(0);
  await expect(
    topPage(kivo.page).getByTestId('home-grid-services').getByTestId('home-tile').first(),
  ).toBeVisible();
  await expect(kivo.page.locator('ion-alert')).toHaveCount(0);
}

test.describe('session expired', () => {
  test('a 401 storm shows one dialog; "Đồng ý" ends the session and opens the sign-in page once', async ({
    kivo,
  }) => {
    const dialog = await storm(kivo);
    await dialog.getByRole('button', { name: 'Đồng ý' }).tap();
    await expect.poll(() => kivo.routes()).toEqual(['/login']);
    await expect(topPage(kivo.page).getByTestId('login-form')).toBeVisible();
    expect(await kivo.storedToken()).toBe('');
    await expect(kivo.page.locator('ion-alert')).toHaveCount(0);
    await reloadAsGuest(kivo);
  });

  test('the back button on the dialog does the same as "Đồng ý"', async ({ kivo, page }) => {
    await storm(kivo);
    await page.evaluate(() => window.__kivo!.backButton.press());
    await expect.poll(() => kivo.routes()).toEqual(['/login']);
    expect(await kivo.storedToken()).toBe('');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await reloadAsGuest(kivo);
  });

  test('"continue without signing in" ends the session and stays on the home as a guest', async ({
    kivo,
    page,
  }) => {
    const dialog = await storm(kivo);
    await dialog.getByRole('button', { name: 'Tiếp tục sử dụng không cần đăng nhập' }).tap();
    await expect.poll(() => kivo.routes()).toEqual(['/home']);
    expect(await kivo.storedToken()).toBe('');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a guest opening the notifications is asked to sign in, never told a session expired', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.open('/notification');
    const prompt = kivo.alert();
    await expect(prompt).toContainText('Vui lòng đăng nhập để sử dụng chức năng này.');
    await expect(page.getByText('Phiên đã hết hạn', { exact: false })).toHaveCount(0);
    await prompt.getByRole('button', { name: 'Đăng nhập ngay' }).tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/login');
  });
});
