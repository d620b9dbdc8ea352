import { expect, test, topPage } from '../fixtures';

test('a theme switch restyles the open pages without rebuilding the stack', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.open('/traffic/home');
  const pageName = topPage(page).getByTestId('traffic-home');
  await expect(pageName).toBeVisible();
  await pageName.evaluate((el) => ((el as HTMLElement & { marked?: boolean }).marked = true));

  await kivo.setTheme('dark');
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(22, 22, 22)');
  expect(await pageName.evaluate((el) => (el as HTMLElement & { marked?: boolean }).marked)).toBe(true);
  expect(await page.evaluate(() => window.__kivo!.nav.routes)).toEqual(['/home', '/traffic/home']);
});
