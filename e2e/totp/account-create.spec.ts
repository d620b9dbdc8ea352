import { expect, test, topPage } from '../fixtures';
import { openUnlockedHome, showRowAt12s } from './helpers';

test('an account typed by hand is checked, then added with its row', async ({ kivo, page }) => {
  await page.clock.install({ time: new Date(1111111000_000) });
  const accounts = await openUnlockedHome(kivo);
  await accounts.getByTestId('totp-home-add').click();
  await page.getByTestId('totp-home-add-type').click();
  const form = topPage(page).getByTestId('account-create-screen');
  await expect(form.getByText('Nhập chi tiết tài khoản')).toBeVisible();

  await form.getByTestId('account-create-name').fill('   ');
  await form.getByTestId('account-create-interval').fill('0');
  await form.getByTestId('account-create-submit').click();
  await expect(form.getByTestId('account-create-name-error')).toHaveText('Không được để trống');
  await expect(form.getByTestId('account-create-interval-error')).toHaveText(
    'Nhập số giây là số nguyên từ 1 trở lên',
  );
  await expect(form.getByTestId('account-create-secret-error')).toHaveText('Không được để trống');
  expect(await kivo.currentRoute()).toBe('/totp/account-create');

  await form.getByTestId('account-create-name').fill('Mail');
  await form.getByTestId('account-create-interval').fill('3000000');
  await expect(form.getByTestId('account-create-interval')).toHaveValue('30000');
  await form.getByTestId('account-create-interval').fill('30');
  // A key that gives no codes is refused, saying why.
  for (const [key, why] of [
    ['ABC1890', 'Khóa bí mật không phải Base32 (chỉ gồm chữ A–Z và số 2–7).'],
    ['GEZDGNA%3D', 'Khóa bí mật có phần đệm viết dạng mã hóa (%3D).'],
  ] as const) {
    await form.getByTestId('account-create-secret').fill(key);
    await form.getByTestId('account-create-submit').click();
    await expect(form.getByTestId('account-create-secret-error')).toHaveText(why);
    expect(await kivo.currentRoute()).toBe('/totp/account-create');
  }
  await form.getByTestId('account-create-secret').fill('gezdgnbvgy3tqojqgezdgnbvgy3tqojq');
  const row = accounts.getByTestId('otp-row');
  await showRowAt12s(kivo, row, () => form.getByTestId('account-create-submit').click());
  expect(await kivo.currentRoute()).toBe('/totp/home');
  await expect(row.getByTestId('otp-row-name')).toHaveText('Mail');
  await expect(row.getByTestId('otp-row-code')).toHaveText('081 804');
  await expect(row.getByTestId('otp-row-seconds')).toHaveText('18');
});
