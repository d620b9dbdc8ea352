import type { Page } from '@playwright/test';
import { expect, nextFrames, pauseClock, test, type KivoPage } from '../fixtures';
import { closeUpdateDialogs } from '../sign-in/helpers';
import { overlay, pressChord } from './helpers';

type Store = { writeData(k: string, v: string): Promise<void> };
type Config = { STORAGE: Store; HTTP_BUCKET: { entries: readonly unknown[] } };
const config = (): Config => window.__kivo!.masterConfig();

/** Developer mode is read once per start: store the flag, then start again. */
async function startInDeveloperMode(kivo: KivoPage) {
  await kivo.start();
  await kivo.page.evaluate(async (c) => {
    const read = new Function(`return (${c})`)() as () => Config;
    await read().STORAGE.writeData('isDev', 'isDev');
  }, config.toString());
  await kivo.start();
}

const recorded = (page: Page) =>
  page.evaluate(
    (c) => (new Function(`return (${c})`)() as () => Config)().HTTP_BUCKET.entries.length,
    config.toString(),
  );

const hapticCalls = (page: Page) => page.evaluate(() => window.__kivo!.haptics.calls.map((c) => c.kind));

const FINGERS = [100, 150, 200, 250].map((x, id) => ({ x, y: 400, id }));

/** Puts the four fingers down, and lifts them again, through the browser's own touch input. */
async function fingers(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return {
    down: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: FINGERS }),
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

test.beforeEach(async ({ page }) => {
  await closeUpdateDialogs(page);
  await page.clock.install();
});

test.describe('four-finger long press', () => {
  test('in developer mode, held 500 ms: one vibration and the overlay toggles once', async ({
    kivo,
    page,
  }) => {
    await startInDeveloperMode(kivo);
    const hand = await fingers(page);
    await pauseClock(page, 1000);
    await hand.down();
    await page.clock.runFor(450);
    await expect(overlay(page)).toHaveCount(0);
    await page.clock.runFor(60);
    await expect(overlay(page)).toBeVisible();
    // Held on: no second toggle.
    await page.clock.runFor(3000);
    await expect(overlay(page)).toBeVisible();
    expect(await hapticCalls(page)).toEqual(['vibrate']);
    await hand.up();
    // A second press closes it.
    await hand.down();
    await page.clock.runFor(600);
    await expect(overlay(page)).toHaveCount(0);
    await hand.up();
    await page.clock.resume();
  });

  test('without developer mode the press does nothing, the chord still works', async ({ kivo, page }) => {
    await kivo.start();
    const hand = await fingers(page);
    await pauseClock(page, 1000);
    await hand.down();
    await page.clock.runFor(2000);
    await hand.up();
    await expect(overlay(page)).toHaveCount(0);
    expect(await hapticCalls(page)).toEqual([]);
    await page.clock.resume();
    await pressChord(page);
    await expect(overlay(page)).toBeVisible();
  });
});

test.describe('production flavor', () => {
  test.beforeEach(async ({ page }) => page.addInitScript(() => (window.__kivoFlavor = 'prod')));

  test('with developer mode off, the chord does nothing and nothing is recorded', async ({ kivo, page }) => {
    await kivo.start();
    await kivo.signIn();
    expect(await recorded(page)).toBe(0);
    await pressChord(page);
    await nextFrames(page);
    await expect(overlay(page)).toHaveCount(0);
  });

  test('with developer mode on, the overlay opens and records', async ({ kivo, page }) => {
    await startInDeveloperMode(kivo);
    await kivo.signIn();
    expect(await recorded(page)).toBeGreaterThan(0);
    await pressChord(page);
    await expect(overlay(page)).toBeVisible();
  });
});
