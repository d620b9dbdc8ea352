import type { Locator } from '@playwright/test';
import { DELETE_ACCOUNT, expect, test, topPage, type KivoPage } from '../fixtures';
import { openProfile, sheet, storeValue } from './helpers';

const PATCH = 'auth.accountPatch';

/** Offline, "Mô tả" edited on the open profile and the offline notice confirmed; gives the row. */
async function editAboutMeOffline(kivo: KivoPage, screen: Locator, text: string): Promise<Locator> {
  await kivo.setConnected(false);
  const row = screen.getByTestId('profile-row-about-me');
  await row.tap();
  await sheet(kivo).getByTestId('k-picker-text').fill(text);
  await sheet(kivo).getByText('Xác nhận').tap();
  const notice = kivo.alert();
  await expect(notice.locator('.alert-title')).toHaveText('Chế độ offline!');
  await notice.getByRole('button', { name: 'Xác nhận' }).tap();
  return row;
}

test.describe('profile page', () => {
  test('guest: the short page with "Đăng nhập"', async ({ kivo }) => {
    const { screen } = await openProfile(kivo, { signedIn: false });
    await expect(screen.getByTestId('profile-top')).toHaveText('Bạn chưa đăng nhập');
    await expect(screen.getByTestId('profile-user-block')).toHaveCount(0);
    await expect(screen.getByTestId('profile-sign-in')).toHaveText('Đăng nhập');
  });

  test('signed in with the form, "Cá nhân" opens the profile; a name edit sends one PATCH with only the name', async ({
    kivo,
  }) => {
    await kivo.start();
    await kivo.signInByTapping();
    await kivo.clearLog();
    await kivo.tapTab('Cá nhân');
    const screen = topPage(kivo.page).getByTestId('host-profile');
    await expect(screen.getByTestId('profile-content')).toBeVisible();
    const row = screen.getByTestId('profile-row-name');
    await expect(row.getByTestId('profile-row-value')).toHaveText('Nguyễn Văn An');
    await row.tap();
    const s = sheet(kivo);
    await expect(s.getByText('Huỷ')).toBeVisible();
    await s.getByTestId('k-picker-text').fill('Nguyễn Văn Bình');
    await s.getByText('Xác nhận').tap();
    await expect(row.getByTestId('profile-row-value')).toHaveText('Nguyễn Văn Bình');
    expect((await kivo.requests(PATCH)).map((r) => r.body)).toEqual([{ name: 'Nguyễn Văn Bình' }]);
  });

  test('offline edit: queued with its marker, replayed once back online', async ({ kivo }) => {
    const { screen } = await openProfile(kivo);
    const row = await editAboutMeOffline(kivo, screen, 'Kỹ sư cầu đường');
    await expect(row.getByTestId('profile-row-value')).toHaveText('Kỹ sư cầu đường');
    await expect(row.getByTestId('k-offline-ring')).toBeVisible();
    expect(await kivo.requests(PATCH)).toEqual([]);
    await kivo.setConnected(true);
    await expect(row.getByTestId('k-offline-ring')).toHaveCount(0);
    expect((await kivo.requests(PATCH)).map((r) => r.body)).toEqual([
      { userDetail: { aboutMe: 'Kỹ sư cầu đường' } },
    ]);
  });

  test('an offline edit replayed into a server error waits with its marker and goes at the next online report', async ({
    kivo,
    page,
  }) => {
    const { screen } = await openProfile(kivo);
    const row = await editAboutMeOffline(kivo, screen, 'Kỹ sư cầu đường');
    await kivo.setFailure(PATCH, { kind: 'status', status: 500 });
    await kivo.setConnected(true);
    await expect.poll(async () => (await kivo.requests(PATCH)).length).toBe(1);
    await expect(row.getByTestId('k-offline-ring')).toBeVisible();
    await expect(row.getByTestId('profile-row-value')).toHaveText('Kỹ sư cầu đường');

    await kivo.clearFailure(PATCH);
    await kivo.setConnected(false);
    await kivo.setConnected(true);
    await expect(row.getByTestId('k-offline-ring')).toHaveCount(0);
    const body = { userDetail: { aboutMe: 'Kỹ sư cầu đường' } };
    expect((await kivo.requests(PATCH)).map((r) => r.body)).toEqual([body, body]);
    await expect(row.getByTestId('profile-row-value')).toHaveText('Kỹ sư cầu đường');
    // Neither the failed send nor the next one was reported as a failure.
    await expect(page.locator('ion-modal.k-dialog-animate')).toHaveCount(0);
  });

  test("a shared phone: an edit on its way at the sign-out is never sent on the next citizen's account", async ({
    kivo,
    page,
  }) => {
    const { screen } = await openProfile(kivo);
    await editAboutMeOffline(kivo, screen, 'Ghi chú của An');
    // Back online on a bad connection: the replayed edit is slow, then fails.
    await kivo.setFailure(PATCH, [{ kind: 'delay', ms: 6000 }, { kind: 'network' }]);
    await kivo.setConnected(true);
    await expect.poll(async () => (await kivo.requests(PATCH)).length).toBe(1);
    await screen.getByTestId('profile-sign-out').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/login');
    // The held edit answers now, with the failure its switch gives after the wait.
    await kivo.clearFailure(PATCH);

    const form = topPage(page).getByTestId('login-form');
    await form.getByTestId('login-username').fill('0987654321');
    await form.getByTestId('login-password').fill('LamKhe@2024');
    await form.getByTestId('login-submit').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/home');
    const second = `Bearer ${await kivo.storedToken()}`;
    await kivo.setConnected(false);
    await kivo.setConnected(true);

    await kivo.tapTab('Cá nhân');
    const next = topPage(page).getByTestId('host-profile');
    await expect(next.getByTestId('profile-content')).toBeVisible();
    await expect(next.getByTestId('profile-row-name').getByTestId('profile-row-value')).toHaveText(
      'Trần Thị Bích Ngọc',
    );
    // The profile's load went after the online report's replay would have.
    await expect.poll(async () => (await kivo.requests('auth.account')).length).toBeGreaterThan(0);
    const signedBy = await page.evaluate(() =>
      window.__demo!.requests('auth.accountPatch').map((r) => r.authorization),
    );
    expect(signedBy).toHaveLength(1);
    expect(signedBy).not.toContain(second);
    const about = next.getByTestId('profile-row-about-me');
    await expect(about.getByTestId('profile-row-value')).not.toHaveText('Ghi chú của An');
    await expect(about.getByTestId('k-offline-ring')).toHaveCount(0);
    const stored = await page.evaluate(
      async () => (await window.__kivo!.session().getLocalUserData())?.userDetail?.aboutMe ?? '',
    );
    expect(stored).not.toBe('Ghi chú của An');
  });

  test('validations: e-mail, birth year, the gender sheet', async ({ kivo, page }) => {
    await page.clock.setFixedTime(new Date('2025-06-01T09:00:00+07:00'));
    const { screen } = await openProfile(kivo);
    await screen.getByTestId('profile-row-email').tap();
    await sheet(kivo).getByTestId('k-picker-text').fill('an@lamkhe');
    await sheet(kivo).getByText('Xác nhận').tap();
    const d = kivo.dialog();
    await expect(d).toContainText('Email không đúng định dạng, vui lòng kiểm tra lại!');
    await d.getByRole('button', { name: 'Đồng ý' }).tap();
    await expect(page.locator('ion-modal.k-dialog-animate')).toHaveCount(0);

    await screen.getByTestId('profile-row-birthdate').tap();
    await sheet(kivo)
      .locator('ion-picker-column-option', { hasText: /^2030$/ })
      .first()
      .click();
    await sheet(kivo).getByText('Xác nhận').tap();
    await expect(kivo.dialog()).toContainText('Năm sinh không hợp lệ. Vui lòng kiểm tra lại.');
    await kivo.dialog().getByRole('button', { name: 'Đồng ý' }).tap();

    await screen.getByTestId('profile-row-gender').tap();
    await expect(sheet(kivo).getByText('Sửa: Giới tính')).toBeVisible();
    await sheet(kivo).getByText('Xác nhận').tap();
    await expect
      .poll(async () => (await kivo.requests(PATCH)).map((r) => r.body))
      .toEqual([{ userDetail: { gender: 1 } }]);
  });

  test('district then ward; clearing the district resets both', async ({ kivo }) => {
    const { screen } = await openProfile(kivo);
    const district = screen.getByTestId('profile-district');
    const ward = screen.getByTestId('profile-ward');
    await district.getByTestId('profile-district-text').tap();
    const ds = sheet(kivo);
    await expect(ds.getByText('Chọn Huyện/ Thành phố')).toBeVisible();
    const first = ds.getByTestId('profile-district-option').nth(1);
    const districtName = (await first.textContent())!;
    await first.tap();
    await expect(district.getByTestId('profile-district-text')).toHaveText(districtName);
    await expect(ward.getByTestId('profile-ward-text')).toHaveText('Chọn Xã/ Phường/ Thị trấn');
    await expect(kivo.page.locator('ion-modal.k-sheet')).toHaveCount(0);
    const [p1] = await kivo.requests(PATCH);
    const districtId = (p1!.body as { userProfile: { districts: string } }).userProfile.districts;
    expect(districtId).toMatch(/^\d+$/);

    await ward.getByTestId('profile-ward-text').tap();
    const wo = sheet(kivo).getByTestId('profile-ward-option').first();
    const wardName = (await wo.textContent())!;
    await wo.tap();
    await expect(ward.getByTestId('profile-ward-text')).toHaveText(wardName);
    const bodies = () => kivo.requests(PATCH).then((r) => r.map((x) => x.body));
    await expect
      .poll(async () => (await bodies())[1])
      .toMatchObject({ userProfile: { districts: districtId } });

    await district.getByTestId('profile-district-clear').tap();
    await expect(district.getByTestId('profile-district-text')).toHaveText('Chọn Huyện/ Thành phố');
    await expect(ward.getByTestId('profile-ward-text')).toHaveText('Chọn Xã/ Phường/ Thị trấn');
    await expect
      .poll(async () => (await bodies()).slice(2))
      .toEqual([{ userProfile: { districts: '' } }, { userProfile: { wards: '' } }]);
  });

  test('districts failed before the page opened: the sheet says so with "Thử lại", which brings them', async ({
    kivo,
  }) => {
    await kivo.start();
    await kivo.signIn();
    await kivo.setFailure('dictionary.districts', { kind: 'status', status: 500 });
    const screen = await kivo.openPage('/user_profile', 'host-profile');
    const district = screen.getByTestId('profile-district');
    await expect(district.getByTestId('profile-district-text')).toHaveText('Chọn Huyện/ Thành phố');
    await district.getByTestId('profile-district-text').tap();
    const ds = sheet(kivo);
    await expect(ds.getByTestId('profile-district-failure')).toContainText('Không tải được dữ liệu');
    await expect(ds.getByTestId('profile-district-option')).toHaveCount(0);
    await kivo.clearFailure('dictionary.districts');
    await ds.getByText('Thử lại', { exact: true }).tap();
    await ds.getByTestId('profile-district-option').filter({ hasText: 'Thị xã Khê Sơn' }).tap();
    await expect(district.getByTestId('profile-district-text')).toHaveText('Thị xã Khê Sơn');
    await expect
      .poll(async () => (await kivo.requests(PATCH)).map((r) => r.body))
      .toEqual([{ userProfile: { districts: '572' } }]);
  });

  test('wards failing for a new district: the old ward goes, none of the old district is offered or sent', async ({
    kivo,
  }) => {
    const { screen } = await openProfile(kivo);
    const district = screen.getByTestId('profile-district');
    const ward = screen.getByTestId('profile-ward');
    await expect(ward.getByTestId('profile-ward-text')).toHaveText('Phường Trần Phú');
    await kivo.setFailure('dictionary.wards', { kind: 'status', status: 500 });
    await district.getByTestId('profile-district-text').tap();
    await sheet(kivo).getByTestId('profile-district-option').filter({ hasText: 'Thị xã Khê Sơn' }).tap();
    await expect(kivo.page.locator('ion-modal.k-sheet')).toHaveCount(0);
    await expect(district.getByTestId('profile-district-text')).toHaveText('Thị xã Khê Sơn');
    await expect.poll(async () => (await kivo.requests('dictionary.wards')).length).toBeGreaterThan(0);
    await expect(ward.getByTestId('profile-ward-text')).toHaveText('Chọn Xã/ Phường/ Thị trấn');

    await ward.getByTestId('profile-ward-text').tap();
    const ws = sheet(kivo);
    await expect(ws.getByTestId('profile-ward-failure')).toContainText('Không tải được dữ liệu');
    await expect(ws.getByTestId('profile-ward-option')).toHaveCount(0);
    await expect(ws.getByText('Phường Trần Phú')).toHaveCount(0);
    // The retry brings this district's wards only, and the one chosen is sent with it.
    await kivo.clearFailure('dictionary.wards');
    await ws.getByText('Thử lại', { exact: true }).tap();
    await expect(ws.getByTestId('profile-ward-option').first()).toHaveText('Phường Khê Sơn');
    await expect(ws.getByText('Phường Trần Phú')).toHaveCount(0);
    await ws.getByTestId('profile-ward-option').filter({ hasText: 'Phường Bắc Sơn' }).tap();
    await expect(ward.getByTestId('profile-ward-text')).toHaveText('Phường Bắc Sơn');
    const bodies = async () =>
      (await kivo.requests(PATCH)).map((r) => (r.body as { userProfile: object }).userProfile);
    await expect.poll(bodies).toHaveLength(2);
    expect(await bodies()).toEqual([{ districts: '572' }, { districts: '572', wards: '57202' }]);
  });

  test('a list answered without entries says so in its sheet', async ({ kivo }) => {
    const { screen } = await openProfile(kivo);
    for (const data of [null, { content: [] }]) {
      await kivo.setFailure('dictionary.wards', { kind: 'answer', json: { code: 200, message: 'OK', data } });
      await screen.getByTestId('profile-district-text').tap();
      await sheet(kivo).getByTestId('profile-district-option').filter({ hasText: 'Thị xã Khê Sơn' }).tap();
      await expect(kivo.page.locator('ion-modal.k-sheet')).toHaveCount(0);
      await screen.getByTestId('profile-ward-text').tap();
      await expect(sheet(kivo).getByTestId('profile-ward-empty')).toHaveText('Không có dữ liệu.');
      await expect(sheet(kivo).getByTestId('profile-ward-failure')).toHaveCount(0);
      await kivo.back();
      await expect(kivo.page.locator('ion-modal.k-sheet')).toHaveCount(0);
    }
  });

  test('a refused edit shows an error and keeps the old value', async ({ kivo }) => {
    const { screen } = await openProfile(kivo);
    await kivo.setFailure('auth.accountPatch', { kind: 'envelope', code: 400 });
    const row = screen.getByTestId('profile-row-name');
    await row.tap();
    await sheet(kivo).getByTestId('k-picker-text').fill('Tên Bị Từ Chối');
    await sheet(kivo).getByText('Xác nhận').tap();
    await expect(kivo.dialog()).toContainText('Cập nhật thông tin không thành công, vui lòng thử lại!');
    await expect(row.getByTestId('profile-row-value')).toHaveText('Nguyễn Văn An');
  });

  test('the avatar and the version lines are buttons; ten presses of the version from the keyboard switch developer mode', async ({
    kivo,
    page,
  }) => {
    await openProfile(kivo);
    await storeValue(kivo, 'isDev', 'isDev');
    const screen = await kivo.openPage('/user_profile', 'host-profile');
    const version = screen.getByTestId('profile-version');
    const devMode = screen.getByRole('button', { name: 'Đang bật chế độ phát triển' });
    await expect(devMode).toBeVisible();
    for (const control of [screen.getByTestId('profile-avatar'), version, devMode])
      expect(await control.evaluate((e) => e.tagName)).toBe('BUTTON');
    await version.focus();
    for (let i = 0; i < 10; i++) await page.keyboard.press(i % 2 ? 'Enter' : ' ');
    await expect
      .poll(() => page.evaluate(() => window.__kivo!.masterConfig().STORAGE.readData('isDev')))
      .toBe('null');
  });

  test('avatar upload through the file input', async ({ kivo, page }) => {
    const { screen } = await openProfile(kivo);
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('profile-avatar').tap();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'chan-dung.png', mimeType: 'image/png', buffer: png });
    await expect.poll(async () => (await kivo.requests('file.uploadImage')).length).toBe(1);
    await expect
      .poll(async () => (await kivo.requests(PATCH)).map((r) => Object.keys(r.body as object)))
      .toEqual([['avatarUrl']]);
    const url = ((await kivo.requests(PATCH))[0]!.body as { avatarUrl: string }).avatarUrl;
    await expect(screen.getByTestId('profile-avatar').locator('img').last()).toHaveAttribute('src', url);
  });

  test('sign-out: the push token goes with the user token, then the sign-in page opens once', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const token = await kivo.signIn();
    await storeValue(kivo, 'token-firebase', 'device-push-1');
    await kivo.open('/user_profile');
    const screen = topPage(page).getByTestId('host-profile');
    const removal = page.waitForRequest(
      (r) => r.method() === 'DELETE' && r.url().includes('/v1/user-device/messaging/tokens/'),
    );
    await screen.getByTestId('profile-sign-out').tap();
    const r = await removal;
    expect(r.url()).toContain('/device-push-1');
    expect(await r.headerValue('authorization')).toBe(`Bearer ${token}`);
    await expect.poll(() => kivo.currentRoute()).toBe('/login');
    const routes = await page.evaluate(() => window.__kivo!.nav.routes);
    expect(routes.filter((n) => n === '/login')).toHaveLength(1);
  });
});

test.describe('delete account', () => {
  test('accepted: the success notice, then sign-out', async ({ kivo, page }) => {
    const { screen } = await openProfile(kivo);
    await screen.getByTestId('profile-row-delete-account').tap();
    await page.locator(DELETE_ACCOUNT).getByTestId('delete-account-confirm').tap();
    const a = kivo.alert();
    await expect(a.locator('.alert-message')).toHaveText('Xác nhận xóa tài khoản');
    await a.getByRole('button', { name: 'Xác nhận' }).tap();
    await expect(page.locator('ion-toast.k-notification')).toContainText('Đã xóa tài khoản thành công');
    await expect.poll(() => kivo.currentRoute()).toBe('/login');
    expect(await kivo.requests('auth.lock')).toHaveLength(1);
  });

  test('refused: an error, still signed in', async ({ kivo, page }) => {
    const { screen } = await openProfile(kivo);
    await kivo.setFailure('auth.lock', { kind: 'envelope', code: 500 });
    await screen.getByTestId('profile-row-delete-account').tap();
    await page.locator(DELETE_ACCOUNT).getByTestId('delete-account-confirm').tap();
    await kivo.alert().getByRole('button', { name: 'Xác nhận' }).tap();
    await expect(kivo.dialog()).toContainText('Xóa tài khoản không thành công, vui lòng thử lại!');
    expect(await kivo.currentRoute()).toBe('/user_profile');
  });
});
