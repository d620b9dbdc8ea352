import type { Page } from '@playwright/test';
import { expect, test, topPage, type KivoPage } from '../fixtures';

test.describe('start-up and navigation', () => {
  test('opens the splash page, then the host home', async ({ kivo, page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeAttached();
    await expect(page.getByTestId('host-home')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    expect(await kivo.currentRoute()).toBe('/home');
    const routes = await page.evaluate(() => window.__kivo!.nav.routes);
    expect(routes).toEqual(['/home']);
  });

  test('home, dashboard and profile show the host replacements', async ({ kivo, page }) => {
    await kivo.start();
    await expect(page.getByTestId('host-home')).toBeVisible();
    await kivo.open('/dashboard');
    await expect(topPage(page).getByTestId('host-home')).toBeVisible();
    expect(await kivo.currentRoute()).toBe('/dashboard');
    await kivo.open('/user_profile');
    await expect(topPage(page).getByTestId('host-profile')).toBeVisible();
  });

  test('"map/home" and "/map/home" open the same page', async ({ kivo, page }) => {
    await kivo.start();
    await expect(page.getByTestId('host-home')).toBeVisible();
    await kivo.open('map/home');
    await expect(topPage(page).getByTestId('map-home')).toBeVisible();
    expect(await kivo.currentRoute()).toBe('/map/home');
    await page.evaluate(() => window.__kivo!.nav.back());
    await expect(page.getByTestId('host-home')).toBeVisible();
    await kivo.open('/map/home');
    await expect(topPage(page).getByTestId('map-home')).toBeVisible();
    expect(await kivo.currentRoute()).toBe('/map/home');
  });

  test('an object argument reaches the page unchanged and its result comes back', async ({ kivo, page }) => {
    await kivo.start();
    await expect(page.getByTestId('host-home')).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const nav = window.__kivo!.nav;
      const arg = { module: 'medical', place: { id: 7 }, list: [1, 2] };
      const result = nav.toNamed('feedback/create-feedback', { arguments: arg });
      const same = nav.currentArguments === arg;
      await new Promise((r) => setTimeout(r, 400));
      const answer = { ok: true };
      await nav.back(answer);
      return { same, back: (await result) === answer };
    });
    expect(outcome).toEqual({ same: true, back: true });
    await expect(topPage(page).getByTestId('host-home')).toBeVisible();
  });

  test('the back button closes the top page', async ({ kivo, page }) => {
    await kivo.start();
    await expect(page.getByTestId('host-home')).toBeVisible();
    await kivo.open('/traffic/home');
    await expect(topPage(page).getByTestId('traffic-home')).toBeVisible();
    await page.evaluate(() => window.__kivo!.backButton.press());
    await expect(topPage(page).getByTestId('host-home')).toBeVisible();
    expect(await kivo.currentRoute()).toBe('/home');
  });

  test('the stack replaced while a page is still closing keeps the new page', async ({ kivo, page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await kivo.start();
    await kivo.openPage('/traffic/home', 'traffic-home');
    // As the splash does when the phone's back button closed it during its wait.
    await page.evaluate(async () => {
      const nav = window.__kivo!.nav;
      void nav.back();
      // The page has left the stack; its closing transition is still running.
      while (nav.routes.length > 1) await new Promise((r) => requestAnimationFrame(r));
      void nav.offAllNamed('/home');
    });
    // The new home alone in the stack view, the closed page and the old home gone.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(topPage(page).getByTestId('host-home')).toBeVisible();
    expect(await kivo.routes()).toEqual(['/home']);
    expect(errors).toEqual([]);
  });
});

/** The profile's theme and language rows: shown with the full profile, also to a guest. */
async function openConfigRows(kivo: KivoPage, page: Page) {
  await kivo.start();
  await expect(page.getByTestId('host-home').getByText('Trang chủ').first()).toBeVisible();
  await page.evaluate(() => (window.__kivo!.masterConfig().IS_FULL_PROFILE = true));
  await kivo.open('/user_profile');
  await expect(topPage(page).getByTestId('profile-row-dark')).toBeVisible();
}

test.describe('theme and language', () => {
  test('dark theme survives a reload', async ({ kivo, page }) => {
    await openConfigRows(kivo, page);
    await topPage(page).getByTestId('profile-row-dark').click();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect(topPage(page).getByTestId('profile-row-dark').getByTestId('profile-row-value')).toHaveText(
      'Bật',
    );
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.theme_mode'))).toBe('dark');
    await page.reload();
    await page.waitForFunction(() => !!window.__kivo);
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect(page.getByTestId('host-home')).toBeVisible();
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(22, 22, 22)');
  });

  test('a language switch changes a known text, and "lang_code" is not applied at start', async ({
    kivo,
    page,
  }) => {
    await openConfigRows(kivo, page);
    await topPage(page).getByTestId('profile-row-language').click();
    const sheet = page.locator('ion-modal.k-sheet').last();
    await sheet.locator('ion-picker-column-option', { hasText: 'English' }).click();
    await sheet.getByText('Xác nhận').click();
    await expect(topPage(page).getByText('Language', { exact: true })).toBeVisible();
    // The page it was switched on is drawn anew to its bottom bar, and says it is in English.
    await expect(topPage(page).getByTestId('k-bottom-bar').getByTestId('k-tab')).toHaveText([
      'Home',
      'Profile',
    ]);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang_code'))).toBe('en');
    await page.reload();
    await page.waitForFunction(() => !!window.__kivo);
    await expect(page.getByTestId('host-home').getByText('Trang chủ').first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  });
});
