/*
 * Runs the measures on each overlay and opened state, once in the light and once in the dark
 * theme. The local list holds shared overlays, mostly raised from a harness page, and `OPENED`
 * adds the states of real pages; both go through the same test body. Unlike the page pass, no
 * table of known findings is consulted, so any finding fails the test.
 */
import { expect, test, topPage, type KivoPage } from '../fixtures';
import { MEASURES, settled, type Visit } from './measures';
import { OPENED, type Opened } from './opened';

/**
 * The page pass skips this page as test-only; here it serves as a place to raise overlays from.
 */
async function harness(kivo: KivoPage) {
  return kivo.openPage('/__harness/base-screen', 'base-screen-harness');
}

// Each shared overlay once: the dialog and the loading view through the base screen's harness,
// the action sheet from a file row, the district sheet from the feedback form, the administrative
// single-choice sheet from the procedure filter. Then what pages open and choose (`OPENED`): their
// sheets, pickers and popovers, and their chosen states.
const OVERLAYS: Opened[] = [
  {
    name: 'dialog with both actions',
    async open(kivo) {
      await (await harness(kivo)).getByTestId('dialog-both').tap();
      return kivo.alert();
    },
  },
  {
    name: 'animated dialog',
    async open(kivo) {
      await (await harness(kivo)).getByTestId('dialog-animate').tap();
      return kivo.dialog();
    },
  },
  {
    name: 'loading view',
    async open(kivo, page) {
      await (await harness(kivo)).getByTestId('loading').tap();
      return page.getByTestId('k-default-loading');
    },
  },
  {
    name: 'queue panel back online with a done and a failed action',
    async open(kivo, page) {
      const screen = await harness(kivo);
      await kivo.setConnected(false);
      for (const id of ['queue-action', 'queue-failing-action']) {
        await screen.getByTestId(id).tap();
        await kivo.alert().getByRole('button', { name: 'Xác nhận' }).tap();
        // The first alert must be gone before the next action raises its own, or the confirm
        // button could be looked up in the wrong one.
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      await screen.getByTestId('offline-button').tap();
      // Reconnecting with the panel already open lets the queue run in view. Both expected texts
      // are final states, so no row is still changing when the measures start.
      await kivo.setConnected(true);
      const panel = page.getByTestId('queue-panel');
      await expect(panel.getByTestId('queue-item').locator('.k-queue-row__status')).toHaveText([
        'Có lỗi xảy ra',
        'Hoàn thành',
      ]);
      return panel;
    },
  },
  {
    name: 'action sheet',
    async open(kivo, page) {
      await (await harness(kivo)).getByTestId('k-file-row').dispatchEvent('pointerdown');
      return page.locator('ion-action-sheet');
    },
  },
  {
    name: 'district sheet',
    signedIn: true,
    async open(kivo, page) {
      const form = await kivo.openPage('/feedback/create-feedback', 'fb-create-page');
      await form.getByTestId('fb-district-row').click();
      return page.getByTestId('fb-district-sheet');
    },
  },
  {
    name: 'single-choice sheet',
    async open(kivo, page) {
      const filter = await kivo.openPage('/administrative/procedure-filter', 'procedure-filter-page');
      // The third choice, as `nth` counts from zero; the four rows expected below belong to it.
      await filter.getByTestId('procedure-filter-choice').nth(2).tap();
      const sheet = page.getByTestId('k-picker').last();
      await expect(sheet.getByTestId('k-choice-row')).toHaveCount(4);
      return sheet;
    },
  },
];

// An open overlay hides the page underneath, whose own structure is the page pass's.
const OVERLAY_MEASURES = MEASURES.filter((m) => !m.pageOnly);

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    for (const overlay of [...OVERLAYS, ...OPENED]) {
      test(overlay.name, async ({ kivo, page }) => {
        // The entry sets no `language`, so the language measure expects Vietnamese.
        const visit: Visit = { entry: { name: overlay.name, testId: '' }, theme, kivo };
        // Must come before `start`: a measure's preparation has to hold from the app's first
        // frame.
        for (const m of OVERLAY_MEASURES) await m.prepare?.(page, visit);
        await kivo.start();
        await kivo.setTheme(theme);
        if (overlay.signedIn) await kivo.signIn(overlay.signedIn === true ? undefined : overlay.signedIn);
        const shown = await overlay.open(kivo, page);
        await expect(shown).toBeVisible();
        await expect(topPage(page)).toBeAttached();
        // An overlay caught halfway through its fade would be measured with blended colours and
        // shifted positions.
        await settled(page);
        const found: Record<string, string[]> = {};
        for (const m of OVERLAY_MEASURES) found[m.name] = await m.run(page, visit);
        const none = Object.fromEntries(OVERLAY_MEASURES.map((m) => [m.name, []]));
        // Compared once after all measures have run, so one failure message carries the findings
        // of every measure.
        expect(found, `${overlay.name} in the ${theme} theme`).toEqual(none);
      });
    }
  });
}
