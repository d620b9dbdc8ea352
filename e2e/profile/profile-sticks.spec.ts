import { expect, test, topPage, type KivoPage } from '../fixtures';
import { openProfile, sheet } from './helpers';

const PATCH = 'auth.accountPatch';

async function leaveAndReopen(kivo: KivoPage) {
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

test.describe('profile values stick', () => {
  test('district and ward still shown on a second visit', async ({ kivo }) => {
    const { screen } = await openProfile(kivo);
    await expect(screen.getByTestId('profile-district-text')).not.toHaveText('Chọn Huyện/ Thành phố');
    const district = (await screen.getByTestId('profile-district-text').textContent())!;
    await expect(screen.getByTestId('profile-ward-text')).not.toHaveText('Chọn Xã/ Phường/ Thị trấn');
    const ward = (await screen.getByTestId('profile-ward-text').textContent())!;
    for (let visit = 0; visit < 2; visit++) {
      const again = await leaveAndReopen(kivo);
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
    await kivo.alert().getByRole('button', { name: 'Xác nhận' }).tap();
    // A second edit of the same field before the connection is back: only the newer one is sent.
    await editName(kivo, screen, 'Nguyễn Văn Dũng');
    await kivo.alert().getByRole('button', { name: 'Xác nhận' }).tap();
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
