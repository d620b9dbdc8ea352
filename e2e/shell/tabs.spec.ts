import { expect, test, topPage } from '../fixtures';

test('tabs switch: three round trips keep at most two pages, and back leaves nothing behind', async ({
  kivo,
  page,
}) => {
  await kivo.start();
  for (let i = 0; i < 3; i++) {
    await topPage(page).getByText('Cá nhân').tap();
    await expect.poll(() => kivo.routes()).toEqual(['/home', '/user_profile']);
    await topPage(page).getByText('Trang chủ').tap();
    await expect.poll(() => kivo.routes()).toEqual(['/home']);
  }
});
