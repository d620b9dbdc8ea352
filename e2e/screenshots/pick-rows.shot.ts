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

test('the profile address sheets: a district list that failed, a ward list without entries', async ({
  kivo,
  page,
}) => {
  await kivo.start();
  await kivo.signIn();
  await kivo.setFailure('dictionary.districts', { kind: 'status', status: 500 });
  const screen = await kivo.openPage('/user_profile', 'host-profile');
  await screen.getByTestId('profile-district-text').tap();
  await page.getByTestId('profile-district-failure').waitFor();
  await shotLightAndDark(kivo, 'profile-district-sheet-failed');
  await kivo.clearFailure('dictionary.districts');
  await kivo.setFailure('dictionary.wards', {
    kind: 'answer',
    json: { code: 200, message: 'OK', data: null },
  });
  await page.getByText('Thử lại', { exact: true }).tap();
  await page.getByTestId('profile-district-option').filter({ hasText: 'Thị xã Khê Sơn' }).tap();
  await expect(page.locator('ion-modal.k-sheet')).toHaveCount(0);
  await screen.getByTestId('profile-ward-text').tap();
  await page.getByTestId('profile-ward-empty').waitFor();
  await shotLightAndDark(kivo, 'profile-ward-sheet-empty');
});

test('the report form: its ward sheet before a district', async ({ kivo, page }) => {
  await kivo.start();
  await page.evaluate(() => window.__kivo!.location.setPosition(21.3, 105.22, 10));
  const form = await kivo.openPage('/feedback/create-feedback', 'fb-create-page');
  await expect.poll(async () => (await kivo.requests('maps.geocode')).length).toBeGreaterThan(0);
  await form.getByTestId('fb-ward-row').click();
  await page.getByTestId('fb-ward-empty').waitFor();
  await shotLightAndDark(kivo, 'report-ward-sheet-before-district');
});
