/*
 * Tests what a tap on the news bell does while the place sheet is sliding in or out. `holdSheet`
 * patches the page so that the next slide freezes at a given moment, `sheetHeld` waits for that,
 * and `releaseSheet` lets it run on; they share one object on `window`. The hold must be installed
 * before the action that starts the slide. A tap during the opening is kept until the sheet is up,
 * and one during the closing is dropped.
 */
import type { Page } from '@playwright/test';
import { expect, nextFrames, test, topPage } from '../fixtures';
import { loaded, openMap, openMedicalPlace, tapPlace } from './helpers';

const NAME = 'Trung tâm Kiểm soát bệnh tật tỉnh';

/**
 * Holds the place sheet `ms` into its next slide in or out: its animations, once started, stand
 * still at that moment until `releaseSheet`, whatever the machine's load.
 */
async function holdSheet(page: Page, phase: 'present' | 'dismiss', ms: number) {
  await page.evaluate(
    ([phase, ms]) => {
      // `armed` turns on once the sheet announces its slide, `released` keeps later slides from
      // being held, and `held` collects the frozen animations for `releaseSheet`.
      type Hold = { armed: boolean; released: boolean; held: Animation[] };
      const w = window as unknown as { __sheetHold?: Hold };
      const hold: Hold = { armed: false, released: false, held: [] };
      w.__sheetHold = hold;
      const isSheet = (el: Element) => {
        let n: Node | null = el;
        while (n) {
          if (n instanceof HTMLElement && n.classList.contains('map-place-sheet')) return true;
          // A shadow root has no parent node, so the climb goes on from its host. Without that
          // step, elements animated inside the modal's shadow tree would not be recognised as the
          // sheet's.
          n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null);
        }
        return false;
      };
      document.addEventListener(
        phase === 'present' ? 'ionModalWillPresent' : 'ionModalWillDismiss',
        (e) => {
          if (!hold.released && isSheet(e.target as Element)) hold.armed = true;
        },
        true,
      );
      const animate = Element.prototype.animate;
      // Animations are still created by the native method; just those of the armed sheet get their
      // own `play`, which starts, pauses and moves them to `ms`. One that is started without a
      // call to `play` is not held.
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        const a = animate.apply(this, args);
        if (hold.armed && isSheet(this)) {
          a.play = () => {
            Animation.prototype.play.call(a);
            a.pause();
            a.currentTime = ms;
            hold.held.push(a);
          };
        }
        return a;
      };
    },
    [phase, ms] as const,
  );
}

/** Waits until the held slide stands at its moment. */
async function sheetHeld(page: Page) {
  // Counts 0 while no hold is installed or nothing has been frozen yet.
  await page.waitForFunction(
    () => ((window as unknown as { __sheetHold?: { held: unknown[] } }).__sheetHold?.held.length ?? 0) > 0,
  );
  await nextFrames(page);
}

async function releaseSheet(page: Page) {
  await page.evaluate(() => {
    const hold = (
      window as unknown as { __sheetHold?: { armed: boolean; released: boolean; held: Animation[] } }
    ).__sheetHold!;
    hold.armed = false;
    hold.released = true;
    // Uses the native `play`: the animation's own one would freeze it again.
    for (const a of hold.held) Animation.prototype.play.call(a);
  });
}

/**
 * Visible modals in document order; one without the news class counts as the place sheet.
 */
const shownModals = (page: Page) =>
  page
    .locator('ion-modal:not(.overlay-hidden)')
    .evaluateAll((els) => els.map((e) => (e.classList.contains('map-news-dialog') ? 'news' : 'place')));

/**
 * Called before the map opens. The returned array keeps filling, so its check at the end covers
 * the whole test.
 */
function catchErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

// At 300 ms the moment lies past the 280 ms slide, but a paused animation doesn't finish, so the
// sheet is still opening.
for (const ms of [50, 100, 200, 300]) {
  test(`the bell tapped ${ms} ms into the place sheet's opening: the news dialog once the sheet is up`, async ({
    kivo,
    page,
  }) => {
    const errors = catchErrors(page);
    const detail = await openMedicalPlace(kivo, NAME);
    await holdSheet(page, 'present', ms);
    // The map opens the place's sheet once its places are in.
    await detail.getByTestId('place-map-button').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
    await loaded(page);
    await sheetHeld(page);
    const sheet = page.getByTestId('place-sheet');
    await sheet.getByTestId('place-news-badge').tap();
    await nextFrames(page);
    // Nothing opens over a sheet still on its way.
    expect(await shownModals(page)).toEqual(['place']);

    await releaseSheet(page);
    const dialog = page.getByTestId('news-dialog');
    await expect(dialog.getByTestId('news-dialog-item')).toHaveCount(1);
    await expect(dialog.getByText('Ngày đưa tin:')).toBeVisible();
    expect(await shownModals(page)).toEqual(['place', 'news']);
    expect(errors).toEqual([]);
  });
}

// The sheet slides in for 280 ms and out for 200 ms.
for (const ms of [0, 50, 100, 150]) {
  test(`the bell tapped ${ms} ms into the place sheet's closing by a back: ignored, and the next place opens alone`, async ({
    kivo,
    page,
  }) => {
    const errors = catchErrors(page);
    await openMap(kivo, ['medical']);
    await loaded(page);
    await page.getByTestId('map-search').tap();
    await topPage(page)
      .getByTestId('search-map')
      .getByTestId('search-suggestion')
      .filter({ hasText: NAME })
      .first()
      .tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
    const sheet = page.getByTestId('place-sheet');
    const bell = sheet.getByTestId('place-news-badge');
    await expect(bell).toBeVisible();
    // Installed once the sheet is up, so it catches the closing and not the opening.
    await holdSheet(page, 'dismiss', ms);
    // The phone's back: it ends with the sheet's slide, which is held.
    await page.evaluate(() => {
      // Not awaited: the back ends with the slide, and the slide is held until later, so waiting
      // here would block the test.
      void window.__kivo!.nav.back();
    });
    await sheetHeld(page);
    await bell.tap();
    await nextFrames(page);
    expect(await shownModals(page)).toEqual(['place']);

    await releaseSheet(page);
    await expect.poll(() => shownModals(page)).toEqual([]);
    expect(await kivo.currentRoute()).toBe('/map/home');
    // The lost tap is not kept for the next sheet.
    await tapPlace(page, NAME);
    await expect(sheet.getByText(NAME, { exact: true })).toBeVisible();
    // Gives a wrongly kept tap time to open the news dialog before the modals are read.
    await nextFrames(page);
    expect(await shownModals(page)).toEqual(['place']);
    expect(errors).toEqual([]);
  });
}
