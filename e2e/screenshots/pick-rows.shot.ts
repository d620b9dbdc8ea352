import { expect, test, topPage } from '../fixtures';
import { shotLightAndDark } from './shoot';

test('profile: the district and ward rows, chosen and cleared', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.signIn();
  const screen = await kivo.openPage('/user_profile', 'host-profile');
  const ward = screen.getByTestId('profile-ward');
  await expect(screen.getByTestId('profile-ward-text')).toHaveText('Phường Trần Phú');
  await ward.scrollIntoViewIfNeeded();
  await shotLightAndDark(kivo, 'profile-location-chosen');
  await ward.getByTestId('profile-ward-clear').click();
  await expect(screen.getByTestId('profile-ward-text')).toHaveText('Chọn Xã/ Phường/ Thị trấn');
  await shotLightAndDark(kivo, 'profile-location-ward-cleared');
  await topPage(page).getByTestId('profile-top').scrollIntoViewIfNeeded();
  await shotLightAndDark(kivo, 'profile-top');
});
