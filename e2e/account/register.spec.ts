import type { Locator } from '@playwright/test';
import { expect, test, topPage } from '../fixtures';

async function fill(
  screen: Locator,
  v: { name?: string; id?: string; phone?: string; password?: string; repeat?: string },
) {
  await screen.getByTestId('register-full-name').fill(v.name ?? 'Nguyễn Văn Bình');
  await screen.getByTestId('register-id-number').fill(v.id ?? '057099000111');
  await screen.getByTestId('register-phone').fill(v.phone ?? '0901234567');
  await screen.getByTestId('register-password').fill(v.password ?? 'LamKhe@2024');
  await screen.getByTestId('register-re-password').fill(v.repeat ?? v.password ?? 'LamKhe@2024');
}

test.describe('registration', () => {
  test.beforeEach(async ({ kivo }) => kivo.start());

  test('shows the validators’ messages under the fields and sends nothing', async ({ kivo }) => {
    const screen = await kivo.openPage('/register', 'register-screen');
    await fill(screen, {
      name: 'Bình',
      id: '0570990001',
      phone: '912345678',
      password: 'abc def1',
      repeat: 'abc def2',
    });
    await screen.getByTestId('register-submit').click();
    await expect(screen.getByTestId('register-full-name-error')).toHaveText('Độ dài phải từ 6 đến 20');
    await expect(screen.getByTestId('register-id-number-error')).toHaveText(
      'Độ dài CMND/CCCD phải đủ 9 hoặc 12 số',
    );
    await expect(screen.getByTestId('register-phone-error')).toHaveText('Định dạng không hợp lệ');
    await expect(screen.getByTestId('register-password-error')).toHaveText(
      'Mật khẩu không được chứa dấu cách',
    );
    await expect(screen.getByTestId('register-re-password-error')).toHaveText(
      'Mật khẩu không khớp, vui lòng thử lại',
    );
    await screen.getByTestId('register-phone').fill('+84912345678');
    await screen.getByTestId('register-submit').click();
    await expect(screen.getByTestId('register-phone-error')).toHaveText(
      'Độ dài số điện thoại phải từ 8 đến 10 số',
    );
    expect(await kivo.requests('user.idNumberIsAvailable')).toEqual([]);
    expect(await kivo.requests('auth.register')).toEqual([]);
  });

  test('stops at a taken identity number, and names a used phone number', async ({ kivo }) => {
    const screen = await kivo.openPage('/register', 'register-screen');
    await fill(screen, { id: '057090001234' });
    await screen.getByTestId('register-submit').click();
    const taken = kivo.dialog();
    await expect(taken).toContainText('Số CMND/CCCD đã tồn tại. Vui lòng kiểm tra lại.');
    expect(await kivo.requests('auth.register')).toEqual([]);
    await taken.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(kivo.page.locator('ion-modal.k-dialog-animate')).toHaveCount(0);

    await fill(screen, { phone: '0912345678' });
    await screen.getByTestId('register-submit').click();
    const used = kivo.dialog();
    await expect(used).toContainText('Có lỗi xảy ra');
    await expect(used).toContainText('Số điện thoại đã tồn tại, vui lòng kiểm tra lại!');
    await used.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(kivo.page.locator('ion-modal.k-dialog-animate')).toHaveCount(0);
    await expect(screen.getByTestId('register-phone')).toHaveValue('0912345678');
    expect(await kivo.routes()).toEqual(['/home', '/register']);
  });

  test('from the sign-in page, creates the account and opens the sign-in page with no way back', async ({
    kivo,
  }) => {
    const form = await kivo.walkToSignIn();
    await form.getByTestId('login-register').tap();
    const screen = topPage(kivo.page).getByTestId('register-screen');
    await expect(screen).toBeVisible();
    await fill(screen, { phone: '0901234567' });
    await screen.getByTestId('register-submit').click();
    const done = kivo.dialog();
    await expect(done).toContainText('Tạo mới tài khoản thành công!');
    const [sent] = await kivo.requests('auth.register');
    expect(sent?.body).toMatchObject({
      userName: '0901234567',
      phoneNumber: '0901234567',
      userProfile: { idNumber: '057099000111' },
      typeObj: 15,
    });
    await done.getByRole('button', { name: 'Đăng nhập ngay' }).click();
    await expect.poll(() => kivo.routes()).toEqual(['/login']);
  });

  test('another refusal says the account was not created and closes the page', async ({ kivo }) => {
    const screen = await kivo.openPage('/register', 'register-screen');
    await kivo.setFailure('auth.register', { kind: 'status', status: 500, message: 'InternalError' });
    await fill(screen, {});
    await screen.getByTestId('register-submit').click();
    const failed = kivo.dialog();
    await expect(failed).toContainText('Tạo mới tài khoản thất bại!');
    await failed.getByRole('button', { name: 'Đồng ý' }).click();
    await expect.poll(() => kivo.routes()).toEqual(['/home']);
  });
});
