/*
 * Walks the introduction under a controlled page clock, looking just before and exactly at each
 * slide change, then follows the last slide's button to the chooser and the value left in the
 * store.
 */
import { expect, test } from '../fixtures';
import { onTop, storedValue } from './helpers';

test('the introduction advances at 3 s and 6 s, then "Done" stores its key and opens the chooser', async ({
  kivo,
  page,
}) => {
  await page.clock.install({ time: new Date(1111111000_000) });
  await kivo.start();
  const intro = await kivo.openPage('/totp/introduction', 'totp-introduction');
  expect(await page.evaluate(() => window.__kivo!.statusBar.style)).toBe('dark');
  const frame = intro.locator('.k-intro__frame');
  // The frame reports the page time its slides are counted from, so the checks at 2900, 3000, 5900
  // and 6000 ms hold however long the page took to open.
  const openedAt = Number(await frame.getAttribute('data-auto-from'));
  await page.clock.pauseAt(new Date(openedAt + 2900));
  await expect(frame).toHaveAttribute('data-index', '0');
  await expect(intro.getByText('Bắt đầu', { exact: true })).toBeVisible();
  await page.clock.runFor(100);
  await expect(frame).toHaveAttribute('data-index', '1');
  await page.clock.runFor(2900);
  await expect(frame).toHaveAttribute('data-index', '1');
  await page.clock.runFor(100);
  await expect(frame).toHaveAttribute('data-index', '2');
  // Two more periods pass and the index stays 2: the last slide does not wrap round.
  await page.clock.runFor(6000);
  await expect(frame).toHaveAttribute('data-index', '2');
  await expect(intro.getByTestId('intro-skip')).toBeHidden();
  await expect(intro.getByTestId('intro-done')).toHaveText('Done');
  await page.clock.resume();

  await intro.getByTestId('intro-done').click();
  await onTop(kivo, 'auth-method-screen');
  expect(await storedValue(kivo, 'isShowInformationScreenKey')).toBe('false');
});
