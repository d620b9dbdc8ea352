import { test, topPage } from '../fixtures';
import { shotLightAndDark } from './shoot';

test('the sign-up form: its three steps, a wheel and a failed list', async ({ kivo, page }) => {
  test.setTimeout(90_000);
  await kivo.start();
  const screen = await kivo.openPage('/administrative/signup', 'signup-page');
  await shotLightAndDark(kivo, 'admin-signup-step1');
  await screen.getByTestId('signup-email').fill('a@b');
  await screen.getByTestId('signup-next').click();
  await screen.getByTestId('signup-fullName-error').waitFor();
  await shotLightAndDark(kivo, 'admin-signup-step1-errors');
  await screen.getByTestId('signup-birth').click();
  await page.locator('ion-modal.k-sheet ion-picker-column-option').first().waitFor();
  await shotLightAndDark(kivo, 'admin-signup-date');
  await page.locator('ion-modal.k-sheet').getByText('Xác nhận').click();
  for (const [id, text] of [
    ['fullName', 'Nguyễn Văn An'],
    ['numberCMND', '001090001234'],
    ['addressCMND', 'Cục Cảnh sát'],
    ['email', 'an@lamkhe.vn'],
    ['phoneNumber', '0912345678'],
  ])
    await screen.getByTestId(`signup-${id}`).fill(text!);
  await screen.getByTestId('signup-dayCMND').click();
  await page.locator('ion-modal.k-sheet').getByText('Xác nhận').click();
  await page.locator('ion-modal.k-sheet').waitFor({ state: 'detached' });
  await screen.getByTestId('signup-next').click();
  await topPage(page).getByTestId('signup-city').waitFor();
  await screen.getByTestId('signup-district').click();
  await page.locator('ion-modal.k-sheet ion-picker-column-option').first().waitFor();
  await shotLightAndDark(kivo, 'admin-signup-wheel');
  const option = (text: string) =>
    page.locator('ion-modal.k-sheet ion-picker-column-option', { hasText: text });
  const close = async () => {
    await kivo.back();
    await page.locator('ion-modal.k-sheet').waitFor({ state: 'detached' });
  };
  await option('Thị xã Khê Sơn').click();
  await close();
  await screen.getByTestId('signup-wards').click();
  await option('Phường Bắc Sơn').click();
  await close();
  await screen.getByTestId('signup-addressUser').fill('Số 12 Đường Hùng Vương');
  await screen.getByTestId('signup-next').click();
  await screen.getByTestId('signup-password').fill('abc');
  await screen.getByTestId('signup-next').click();
  await screen.getByTestId('signup-password-error').waitFor();
  await shotLightAndDark(kivo, 'admin-signup-step3');
  await screen.getByTestId('signup-back').click();
  await kivo.setFailure('dictionary.districts', { kind: 'status', status: 500 });
  await screen.getByTestId('signup-city').click();
  await option('Thành phố Đà Nẵng').click();
  await close();
  await screen.getByTestId('signup-districts-failure').waitFor();
  await shotLightAndDark(kivo, 'admin-signup-step2-failure');
});
