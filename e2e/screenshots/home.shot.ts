import { test, topPage } from '../fixtures';
import { shot, shotLightAndDark } from './shoot';

test('home with the survey, its dialog and sheet', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.signIn('0987654321');
  await kivo.open('/home');
  await topPage(page).getByTestId('home-survey-banner').waitFor();
  await shotLightAndDark(kivo, 'home-survey');
  await topPage(page).getByText('Bổ sung ngay').click();
  await page.locator('[data-testid="k-dialog-animate"][data-presented]').waitFor();
  await shot(page, 'home-dialog-light');
  await page.getByTestId('home-district').click();
  await page.getByTestId('home-district-option').first().waitFor();
  await shot(page, 'home-sheet-light');
  await kivo.setTheme('dark');
  await shot(page, 'home-sheet-dark');
  await page.getByTestId('home-district-option').first().click();
  await shot(page, 'home-dialog-dark');
});

test('notification list', async ({ kivo, page }) => {
  await page.clock.setFixedTime(new Date('2025-11-28T09:00:00+07:00'));
  await kivo.start();
  await kivo.signIn();
  await kivo.open('/notification');
  await topPage(page).getByTestId('notification-row').first().waitFor();
  await shotLightAndDark(kivo, 'notification');
});
