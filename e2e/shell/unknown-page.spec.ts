import { expect, test, topPage } from '../fixtures';

test('an unknown page name opens "Không tìm thấy trang", whose button leads back', async ({ kivo, page }) => {
  await kivo.start();
  await expect(page.getByTestId('host-home')).toBeVisible();
  await kivo.open('/no-such-page');
  const notFound = topPage(page).getByTestId('page-not-found');
  await expect(notFound.getByTestId('page-not-found-text')).toHaveText('Không tìm thấy trang');
  expect(await kivo.currentRoute()).toBe('/no-such-page');
  await notFound.getByTestId('page-not-found-back').tap();
  await expect(topPage(page).getByTestId('host-home')).toBeVisible();
  expect(await kivo.routes()).toEqual(['/home']);
});
