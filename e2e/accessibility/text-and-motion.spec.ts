import { expect, test, topPage } from '../fixtures';
import { longAnimations, watchAnimations } from './motion';
import { PAGES } from './pages';
import {
  lastControlUnreachable,
  markTextSizes,
  setTextScale,
  sidewaysScroll,
  textFaults,
} from './text-scale';

// One visit per page on a 320 px screen with the phone's reduce-motion setting on: the page comes
// in without animating and does not scroll sideways; then, on the usual screen, its text is set
// to 200 %.
for (const entry of PAGES) {
  test(`${entry.name}${entry.signedIn ? ' (signed in)' : ''}`, async ({ kivo, page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.setViewportSize({ width: 320, height: 700 });
    await kivo.start();
    if (entry.signedIn) await kivo.signIn();
    await watchAnimations(page);
    await (entry.reach ? entry.reach(kivo) : kivo.openPage(entry.name, entry.testId, entry.arg));
    await expect(topPage(page)).toHaveCSS('opacity', '1');
    expect(await longAnimations(page), 'animations with reduced motion').toEqual([]);
    expect(await sidewaysScroll(page), 'sideways scrolling at 320 px').toBe(0);

    await page.setViewportSize({ width: 390, height: 844 });

    await markTextSizes(page);
    await setTextScale(page, 2);
    // Now and then Chromium answers a rem size from before the root changed for a frame or two.
    await expect.poll(() => textFaults(page, 2), { message: 'text at 200 %' }).toEqual([]);
    expect(await lastControlUnreachable(page), 'the last control at 200 %').toBeUndefined();
  });
}

test('text grows with the root size and animations stay on without the reduce-motion setting', async ({
  kivo,
  page,
}) => {
  await kivo.start();
  await watchAnimations(page);
  await kivo.openPage('/medical/news', 'medical-news');
  // The measure sees a real page transition: the slide of 400 ms.
  expect((await longAnimations(page)).length).toBeGreaterThan(0);
  const title = topPage(page).getByTestId('app-bar-title').or(topPage(page).locator('ion-title')).first();
  const small = (await title.boundingBox())!.height;
  await setTextScale(page, 2);
  await expect.poll(async () => (await title.boundingBox())!.height / small).toBeGreaterThan(1.8);
});
