import { expect, test } from '../fixtures';
import { closeUpdateDialogs, login, NAME, openLogin, PHONE, session } from './helpers';

type Answer = { kind: 'code' } | { kind: 'error' } | { kind: 'wrongState' } | { kind: 'closed' };

test.describe('single sign-on', () => {
  test.beforeEach(async ({ kivo, page }) => {
    await closeUpdateDialogs(page);
    await kivo.start();
    await openLogin(kivo);
  });

  async function answer(page: import('@playwright/test').Page, a: Answer) {
    await page.evaluate((x) => window.__kivo!.authSession.answerWith(x), a);
  }

  test('a code signs in and goes through the splash page', async ({ kivo, page }) => {
    await answer(page, { kind: 'code' });
    await login(page).getByTestId('login-sso').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/home');
    expect(await session(page)).toEqual({ name: NAME, phoneNumber: PHONE });
    const opened = await page.evaluate(() => window.__kivo!.authSession.opened[0]!.url);
    const q = new URL(opened).searchParams;
    expect(q.get('code_challenge_method')).toBe('S256');
    expect(q.get('scope')).toBe('openid profile offline_access');
    expect(q.get('redirect_uri')).toMatch(/:\/\/oauth2_redirect$/);
  });

  for (const kind of ['error', 'wrongState'] as const) {
    test(`${kind === 'error' ? 'an error answer' : 'a redirect with another state'} shows an error and signs nothing in`, async ({
      kivo,
      page,
    }) => {
      await answer(page, { kind });
      await login(page).getByTestId('login-sso').tap();
      await expect(kivo.dialog()).toContainText('Có lỗi xảy ra');
      await kivo.dialog().getByRole('button', { name: 'Đồng ý' }).tap();
      expect(await session(page)).toBeNull();
      expect(await kivo.currentRoute()).toBe('/login');
    });
  }

  test('a closed session leaves the page as it was', async ({ kivo, page }) => {
    await answer(page, { kind: 'closed' });
    await login(page).getByTestId('login-sso').tap();
    await expect.poll(() => page.evaluate(() => window.__kivo!.authSession.opened.length)).toBe(1);
    await expect(page.locator('ion-modal[data-presented]')).toHaveCount(0);
    expect(await session(page)).toBeNull();
    expect(await kivo.currentRoute()).toBe('/login');
  });
});
