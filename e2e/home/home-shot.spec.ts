import { test, topPage } from '../fixtures';

// Not assertions: pictures of the home, the survey and the notification list, light and dark.
test('screenshots', async ({ kivo, page }) => {
  const dir = process.env.E2E_OUTPUT ?? 'test-results/e2e';
  await kivo.start();
  await kivo.signIn('0987654321');
  await kivo.open('/home');
  await topPage(page).getByTestId('home-survey-banner').waitFor();
  for (const t of ['light', 'dark'] as const) {
    await kivo.setTheme(t);
    await page.screenshot({ path: `${dir}/home-survey-${t}.png` });
  }
  await kivo.setTheme('light');
  await topPage(page).getByText('Bổ sung ngay').click();
  await page.locator('[data-testid="k-dialog-animate"][data-presented]').waitFor();
  await page.screenshot({ path: `${dir}/home-dialog-light.png` });
  await page.getByTestId('home-district').click();
  await page.getByTestId('home-district-option').first().waitFor();
  await page.screenshot({ path: `${dir}/home-sheet-light.png` });
  await kivo.setTheme('dark');
  await page.screenshot({ path: `${dir}/home-sheet-dark.png` });
  await page.getByTestId('home-district-option').first().click();
  await page.screenshot({ path: `${dir}/home-dialog-dark.png` });
});

test('notification screenshots', async ({ kivo, page }) => {
  const dir = process.env.E2E_OUTPUT ?? 'test-results/e2e';
  await page.clock.setFixedTime(new Date('2025-11-28T09:00:00+07:00'));
  await kivo.start();
  await kivo.signIn();
  await kivo.open('/notification');
  await topPage(page).getByTestId('notification-row').first().waitFor();
  await page.screenshot({ path: `${dir}/notification-light.png` });
  await kivo.setTheme('dark');
  await page.screenshot({ path: `${dir}/notification-dark.png` });
});
