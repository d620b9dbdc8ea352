/*
 * Measures the text of the home, sign-in and service pages in both themes and fails on a ratio
 * under 4.5. A page must be drawn before it is measured, so each measurement follows a wait for
 * something on that page.
 */
import { expect, test, topPage } from '../fixtures';
import { measureContrast } from './contrast';

const PAGES: [string, string][] = [
  ['/login', 'login-form'],
  ['/register', 'register-screen'],
  ['/user_profile', 'profile-sign-in'],
];
const HOMES = ['/medical/home', '/education/home', '/traffic/home'];

for (const theme of ['light', 'dark'] as const) {
  test(`text and links read at 4.5:1 or more in the ${theme} theme`, async ({ kivo, page }) => {
    await kivo.start();
    await kivo.setTheme(theme);
    await expect(
      topPage(page).getByTestId('home-grid-services').getByTestId('home-tile').first(),
    ).toBeVisible();
    // The 4.5 is applied to large text too. Comparing with an empty list prints the failing
    // findings themselves.
    expect((await measureContrast(page)).filter((f) => f.ratio < 4.5)).toEqual([]);
    for (const [name, testId] of PAGES) {
      await kivo.openPage(name, testId);
      expect(
        (await measureContrast(page)).filter((f) => f.ratio < 4.5),
        name,
      ).toEqual([]);
    }
    for (const name of HOMES) {
      await kivo.open(name);
      // open() is given no test id to wait for, so the first card is awaited here.
      await expect(topPage(page).getByTestId('home-card').first()).toBeVisible();
      expect(
        (await measureContrast(page)).filter((f) => f.ratio < 4.5),
        name,
      ).toEqual([]);
    }
  });
}
