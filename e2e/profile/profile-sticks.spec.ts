import { DELETE_ACCOUNT, expect, test, topPage, type KivoPage } from '../fixtures';
import { openProfile, sheet } from './helpers';

const PATCH = 'auth.accountPatch';

async function leaveAndReopen(kivo: KivoPage) {
  await expect(kivo.page.locator('ion-modal.k-sheet, ion-alert')).toHaveCount(0);
  await kivo.back();
  await expect(kivo.page.getByTestId('host-profile')).toHaveCount(0);
  const screen = await kivo.openPage('/user_profile', 'host-profile');
  await expect(screen.getByTestId('profile-content')).toBeVisible();
  return screen;
}

async function editName(kivo: KivoPage, screen: ReturnType<typeof topPage>, name: string) {
  await screen.getByTestId('profile-row-name').tap();
  await sheet(kivo).getByTestId('k-picker-text').fill(name);
  await sheet(kivo).getByText('Xác nhận').tap();
}

async function confirmOfflineNotice(kivo: KivoPage) {
  await kivo.alert().getByRole('button', { name: 'Xác nhận' }).tap();
  await expect(kivo.page.locator('ion-alert')).toHaveCount(0);
}

test.describe('profile values stick', () => {
  test('district and ward still shown on a second visit, as stored and after a change', async ({ kivo }) => {
    const { screen } = await openProfile(kivo);
    const districtText = screen.getByTestId('profile-district-text');
    const wardText = screen.getByTestId('profile-ward-text');
    await expect(districtText).toHaveText('Thành phố Lâm Khê');
    await expect(wardText).toHaveText('Phường Trần Phú');
    let again = await leaveAndReopen(kivo);
    await expect(again.getByTestId('profile-district-text')).toHaveText('Thành phố Lâm Khê');
    await expect(again.getByTestId('profile-ward-text')).toHaveText('Phường Trần Phú');

    await again.getByTestId('profile-district-text').tap();
    const option = sheet(kivo).getByTestId('profile-district-option').nth(1);
    const district = (await option.textContent())!;
    await option.tap();
    await expect(again.getByTestId('profile-district-text')).toHaveText(district);
    await expect(kivo.page.locator('ion-modal.k-sheet')).toHaveCount(0);
    await again.getByTestId('profile-ward-text').tap();
    const wardOption = sheet(kivo).getByTestId('profile-ward-option').first();
    const ward = (await wardOption.textContent())!;
    await wardOption.tap();
    await expect(again.getByTestId('profile-ward-text')).toHaveText(ward);
    await expect.poll(async () => (await kivo.requests(PATCH)).length).toBe(2);

    for (let visit = 0; visit < 2; visit++) {
      again = await leaveAndReopen(kivo);
      await expect(again.getByTestId('profile-district-text')).toHaveText(district);
      await expect(again.getByTestId('profile-ward-text')).toHaveText(ward);
    }
  });

  test('a name edited online is there when the profile is reopened', async ({ kivo }) => {
    const { screen } = await openProfile(kivo);
    await editName(kivo, screen, 'Nguyễn Văn Bình');
    await expect(screen.getByTestId('profile-row-name').getByTestId('profile-row-value')).toHaveText(
      'Nguyễn Văn Bình',
    );
    const again = await leaveAndReopen(kivo);
    await expect(again.getByTestId('profile-row-name').getByTestId('profile-row-value')).toHaveText(
      'Nguyễn Văn Bình',
    );
  });

  test('a name edited offline is there when the profile is reopened after the replay', async ({ kivo }) => {
    const { screen } = await openProfile(kivo);
    await kivo.setConnected(false);
    await editName(kivo, screen, 'Nguyễn Văn Cường');
    await confirmOfflineNotice(kivo);
    // A second edit of the same field before the connection is back: only the newer one is sent.
    await editName(kivo, screen, 'Nguyễn Văn Dũng');
    await confirmOfflineNotice(kivo);
    await kivo.setConnected(true);
    await expect
      .poll(async () => (await kivo.requests(PATCH)).map((r) => r.body))
      .toEqual([{ name: 'Nguyễn Văn Dũng' }]);
    const again = await leaveAndReopen(kivo);
    await expect(again.getByTestId('profile-row-name').getByTestId('profile-row-value')).toHaveText(
      'Nguyễn Văn Dũng',
    );
  });
});

test.describe('queued edits outlive the app', () => {
  test('an edit queued offline, the page reloaded, back online: replayed once and shown', async ({
    kivo,
  }) => {
    const { screen } = await openProfile(kivo);
    await kivo.setConnected(false);
    await editName(kivo, screen, 'Nguyễn Văn Em');
    await confirmOfflineNotice(kivo);
    await expect(screen.getByTestId('profile-row-name').getByTestId('k-offline-ring')).toBeVisible();
    expect(await kivo.requests(PATCH)).toEqual([]);

    // A new run of the app: the demo's request log starts empty, the device is online again.
    await kivo.start();
    await expect
      .poll(async () => (await kivo.requests(PATCH)).map((r) => r.body))
      .toEqual([{ name: 'Nguyễn Văn Em' }]);
    await kivo.open('/user_profile');
    const again = topPage(kivo.page).getByTestId('host-profile');
    await expect(again.getByTestId('profile-row-name').getByTestId('profile-row-value')).toHaveText(
      'Nguyễn Văn Em',
    );
    await expect(again.getByTestId('profile-row-name').getByTestId('k-offline-ring')).toHaveCount(0);
    expect(await kivo.requests(PATCH)).toHaveLength(1);
    // The queue panel lists the item kept from the previous run.
    await kivo.setConnected(false);
    await again.getByTestId('offline-button').tap();
    const item = kivo.page.getByTestId('queue-panel').getByTestId('queue-item');
    await expect(item).toHaveCount(1);
    await expect(item).toContainText('Cập nhật họ và tên');
    await expect(item).toContainText('Hoàn thành');
  });
});

test.describe('the delete-account page', () => {
  test('its back arrow returns to the profile', async ({ kivo, page }) => {
    const { screen } = await openProfile(kivo);
    await screen.getByTestId('profile-row-delete-account').tap();
    const deletion = page.getByTestId('delete-account');
    await expect(deletion.getByText('Xóa tài khoản của bạn')).toBeVisible();
    await deletion.getByTestId('app-bar-back').tap();
    await expect(page.getByTestId('delete-account')).toHaveCount(0);
    await expect(screen.getByTestId('profile-content')).toBeVisible();
    expect(await kivo.currentRoute()).toBe('/user_profile');
    expect(await kivo.requests('auth.lock')).toEqual([]);
  });

  test('a sign-in after the deletion reactivates the account', async ({ kivo, page }) => {
    const { screen } = await openProfile(kivo);
    await screen.getByTestId('profile-row-delete-account').tap();
    await page.locator(DELETE_ACCOUNT).getByTestId('delete-account-confirm').tap();
    await kivo.alert().getByRole('button', { name: 'Xác nhận' }).tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/login');
    expect(await kivo.signIn()).not.toBe('');
  });
});
