import { DEMO_PASSWORD, DEMO_PHONE, expect, test } from '../fixtures';

test('blanks around the phone number are dropped before sign-in and registration', async ({ kivo }) => {
  await kivo.start();
  const form = await kivo.walkToSignIn();
  await form.getByTestId('login-username').fill(`  ${DEMO_PHONE} `);
  await form.getByTestId('login-password').fill(DEMO_PASSWORD);
  await form.getByTestId('login-submit').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/home');
  expect((await kivo.requests('auth.login')).map((r) => (r.body as { username?: string }).username)).toEqual([
    DEMO_PHONE,
  ]);

  await kivo.signOut();
  const screen = await kivo.openPage('/register', 'register-screen');
  await screen.getByTestId('register-full-name').fill('Nguyễn Văn Bình');
  await screen.getByTestId('register-id-number').fill('057099000111');
  await screen.getByTestId('register-phone').fill(' 0901234567  ');
  await screen.getByTestId('register-password').fill('LamKhe@2024');
  await screen.getByTestId('register-re-password').fill('LamKhe@2024');
  await screen.getByTestId('register-submit').tap();
  await expect.poll(async () => (await kivo.requests('auth.register')).length).toBe(1);
  const [sent] = await kivo.requests('auth.register');
  expect(sent!.body).toMatchObject({ userName: '0901234567', phoneNumber: '0901234567' });
});
