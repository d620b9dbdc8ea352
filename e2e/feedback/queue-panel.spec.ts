/*
 * Checks that the offline queue panel acts as a layer above its page: a back closes it before any
 * page is left, and taps do not reach what lies beneath. openPanel cuts the connection and opens
 * the panel on whichever screen it is given. The back tests are generated from BACKS, so both ways
 * of going back must behave alike on the list and on the home.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage, type KivoPage } from '../fixtures';
import { modal } from '../base-screen/helpers';
import { openFeedbackFromHome } from './helpers';

/** Offline on the screen, the offline button's panel opened. */
async function openPanel(kivo: KivoPage, screen: Locator) {
  await kivo.setConnected(false);
  // tap() works only in a browser context with touch switched on; elsewhere Playwright throws.
  await screen.getByTestId('offline-button').tap();
  await expect(modal(kivo, 'k-queue-panel')).toBeVisible();
  const panel = kivo.page.getByTestId('queue-panel');
  await expect(panel.getByText('Đồng bộ', { exact: true })).toBeVisible();
  return panel;
}

/**
 * Each entry yields two tests, one on the list and one on the home, so two entries make four; a
 * new way back needs only a new row.
 */
const BACKS: [string, (page: Page) => Promise<void>][] = [
  ['the phone back button', (page) => page.evaluate(() => window.__kivo!.backButton.press())],
  ['a back', (page) => page.evaluate(() => window.__kivo!.nav.back())],
];

test.describe('the offline queue panel is on top of its page', () => {
  for (const [name, back] of BACKS) {
    test(`on the feedback list, ${name} closes the panel first, then the list`, async ({ kivo, page }) => {
      await kivo.start();
      const list = await openFeedbackFromHome(kivo);
      // Taken before the panel opens: an unchanged stack after the first back shows that the back
      // was spent on the panel and not on the list.
      const routes = await kivo.routes();
      const panel = await openPanel(kivo, list);
      await back(page);
      await expect(panel).toHaveCount(0);
      await expect(topPage(page).getByTestId('fb-list-page')).toBeVisible();
      expect(await kivo.routes()).toEqual(routes);
      await back(page);
      await expect(topPage(page).getByTestId('host-home')).toBeVisible();
    });

    test(`on the home, ${name} closes the panel`, async ({ kivo, page }) => {
      await kivo.start();
      const home = topPage(page).getByTestId('host-home');
      await expect(home).toBeVisible();
      const panel = await openPanel(kivo, home);
      await back(page);
      await expect(panel).toHaveCount(0);
      await expect(home).toBeVisible();
    });
  }

  test('nothing under the panel takes a tap: the floating "Gửi phản ánh" button is covered', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const list = await openFeedbackFromHome(kivo);
    const fab = list.getByTestId('fb-create-button');
    const panel = await openPanel(kivo, list);
    // Where it stands with the panel open (the bottom bar under it is hidden meanwhile).
    const box = (await fab.boundingBox())!;
    // The middle of the button: one that is 56 wide and starts at x 300 would be tapped at x 328.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // What a finger there lands on is the panel, not the button drawn under it.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="queue-panel"]') !== null,
      at,
    );
    expect(hit).toBe(true);
    // The tap goes to bare coordinates because fab.tap() would wait for the button to be uncovered
    // and time out.
    await page.touchscreen.tap(at.x, at.y);
    await expect(panel.getByText('Đồng bộ', { exact: true })).toBeVisible();
    await expect(topPage(page).getByTestId('fb-list-page')).toBeVisible();
    await expect(page.getByTestId('fb-create-page')).toHaveCount(0);

    // The upper half still closes it, and the button takes taps again.
    await page.mouse.click(195, 120);
    await expect(panel).toHaveCount(0);
    // Here the locator's own tap is wanted: it goes through only when nothing covers the button
    // any more.
    await fab.tap();
    await expect(topPage(page).getByTestId('fb-create-page')).toBeVisible();
  });
});
