/*
 * Follows the citizen sign-in that hands over to another app and returns by a link. Inside the
 * page, window.__kivo records launched links, can refuse a scheme and emits returning links, while
 * window.__demo issues codes. The full path runs from the home tile to the sign-in page, the
 * launched link, the returning link and the dossier list. The tests enter or break it at different
 * points, then read the launched links, the stored code or the route stack.
 */
import { expect, test, topPage, type KivoPage } from '../fixtures';

const CODE_KEY = 'CodeResponseCallbackVNeID';

/**
 * Enters as a user does, from the home tile, so /home lies under the sign-in page. and() asks for
 * one element that meets both conditions, the tile's test id and its key.
 */
async function openFromTile(kivo: KivoPage) {
  await kivo.start();
  const home = topPage(kivo.page);
  const tile = home.getByTestId('home-tile').and(home.locator('[data-key="administrativeEnabled"]'));
  await expect(tile).toContainText('Thủ tục \nhành chính');
  await tile.tap();
  const screen = topPage(kivo.page).getByTestId('admin-login-page');
  await expect(screen).toBeVisible();
  return screen;
}

const launched = (kivo: KivoPage) => kivo.page.evaluate(() => window.__kivo!.launcher.urls);
/**
 * The key goes in as an argument because the function runs in the browser, where this module's
 * constants do not exist.
 */
const storedCode = (kivo: KivoPage) =>
  kivo.page.evaluate((k) => window.__kivo!.masterConfig().STORAGE.readData(k), CODE_KEY);

test.describe('citizen sign-in by national e-ID', () => {
  test('the tile opens the sign-in page; the button hands over the client link; back returns home', async ({
    kivo,
    page,
  }) => {
    const screen = await openFromTile(kivo);
    expect(await kivo.currentRoute()).toBe('/administrative/login');
    await expect(screen.getByText('CÔNG DÂN ĐĂNG NHẬP', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('k-bottom-bar')).toHaveCount(0);

    const secret = await page.evaluate(() => window.__kivo!.masterConfig().VNeID_CLIENT_SECRET);
    expect(secret).toMatch(/^[0-9a-f-]{36}$/);
    await screen.getByTestId('admin-login-vneid').tap();
    // The expected link is built from the value read out of the running configuration. Polling
    // allows the launch to come a little after the tap.
    await expect.poll(() => launched(kivo)).toEqual([`vneid://app/login/dvc-lamkhe-app-v2/${secret}`]);

    await screen.getByTestId('app-bar-back').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/home');
  });

  test('without the e-ID app the store page opens instead', async ({ kivo, page }) => {
    const screen = await openFromTile(kivo);
    // Must precede the tap. The list then holds the store link alone, so a refused link is not
    // recorded as launched.
    await page.evaluate(() => window.__kivo!.launcher.refuse('vneid:'));
    await screen.getByTestId('admin-login-vneid').tap();
    await expect.poll(() => launched(kivo)).toEqual(['market://details?id=com.vnid']);
    expect(await kivo.currentRoute()).toBe('/administrative/login');
  });

  test('with the demo e-ID app, the tap ends on the dossier list, which takes the stored code', async ({
    kivo,
    page,
  }) => {
    const screen = await openFromTile(kivo);
    await page.evaluate(() => (window.__kivo!.vneidApp!.enabled = true));
    await screen.getByTestId('admin-login-vneid').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/administrative/file');
    // The code works once: the list deletes it before exchanging it.
    await expect(topPage(page).getByTestId('file-card').first()).toBeVisible();
    expect(await storedCode(kivo)).toBe('');
    // The sign-in page stays under the dossier list.
    expect(await kivo.routes()).toEqual(['/home', '/administrative/login', '/administrative/file']);
  });

  test('the returning link during a back opens the dossier list once the closing page is gone', async ({
    kivo,
    page,
  }) => {
    const screen = await openFromTile(kivo);
    await screen.getByTestId('admin-login-vneid').tap();
    // The link may return only after the launch; the last test shows that one nobody asked for is
    // ignored.
    await expect.poll(() => launched(kivo)).toHaveLength(1);
    const host = await page.evaluate(() => new URL(window.__kivo!.masterConfig().LINK_HCC_LK).host);
    await kivo.duringBack(
      (h) => window.__kivo!.appLink.emit(`https://${h}/${window.__demo!.vneid.issueCode()}`),
      host,
    );
    const list = topPage(page).getByTestId('file-page');
    await expect(list.getByTestId('file-card').first()).toBeVisible();
    // The sign-in page was closing when the link came, so it is missing here, whereas the demo app
    // test finds it still in the stack.
    expect(await kivo.routes()).toEqual(['/home', '/administrative/file']);
    // Spent once its page opened: a second link opens nothing more.
    await page.evaluate((h) => window.__kivo!.appLink.emit(`https://${h}/again`), host);
    // Polling for an unchanged stack would succeed at once. Waiting one frame and one timer turn
    // gives the handler time to act before the check.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(await kivo.routes()).toEqual(['/home', '/administrative/file']);
  });

  test('a returning link nobody asked for stores no code and opens nothing', async ({ kivo, page }) => {
    await kivo.start();
    const host = await page.evaluate(() => new URL(window.__kivo!.masterConfig().LINK_HCC_LK).host);
    // No sign-in was begun here, so this link answers nothing: the stored code must stay empty and
    // the route must stay home.
    await page.evaluate((h) => window.__kivo!.appLink.emit(`https://${h}/planted-code`), host);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(await storedCode(kivo)).toBe('');
    expect(await kivo.currentRoute()).toBe('/home');
  });
});
