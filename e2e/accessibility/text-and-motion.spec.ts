import { expect, scrollToEnd, test, topPage, type KivoPage } from '../fixtures';
import { targetFindings } from './contrast-targets';
import { fieldFaults } from './field-labels';
import { longAnimations, watchAnimations } from './motion';
import { offlineHome } from './opened';
import { PAGES, visitTitle } from './pages';
import {
  lastControlUnreachable,
  markTextSizes,
  scrollPage,
  setTextScale,
  setTextZoom,
  sidewaysScroll,
  textFaults,
} from './text-scale';

// One visit per page on a 320 px screen with the phone's reduce-motion setting on: the page comes
// in without animating and does not scroll sideways, nor does it with its text set to 200 %, where
// each field's label and text read whole; then, on the usual screen, its text is set to 200 %, and
// last every size is doubled. Words stay whole throughout; on the usual screen text under a
// floating control is looked for too, at the top and at the end of the scroll.
const WORDS = { words: true };
const COVERED = { words: true, covered: true };
for (const entry of PAGES) {
  test(visitTitle(entry), async ({ kivo, page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.setViewportSize({ width: 320, height: 700 });
    await kivo.start();
    if (entry.signedIn) await kivo.signIn();
    if (entry.language) await kivo.setLanguage(entry.language);
    await watchAnimations(page);
    await (entry.reach ? entry.reach(kivo) : kivo.openPage(entry.name, entry.testId, entry.arg));
    await expect(topPage(page)).toHaveCSS('opacity', '1');
    expect(await longAnimations(page), 'animations with reduced motion').toEqual([]);
    expect(await sidewaysScroll(page), 'sideways scrolling at 320 px').toBe(0);

    await markTextSizes(page);
    await setTextScale(page, 2);
    // Now and then Chromium answers a rem size from before the root changed for a frame or two.
    await expect.poll(() => textFaults(page, 2, WORDS), { message: 'text at 200 % and 320 px' }).toEqual([]);
    // A field's label and its text or placeholder each read whole, neither drawn over the other.
    await expect.poll(() => fieldFaults(page), { message: 'fields at 200 % and 320 px' }).toEqual([]);
    expect(await sidewaysScroll(page), 'sideways scrolling at 200 % and 320 px').toBe(0);

    await setTextScale(page, 1);
    await page.setViewportSize({ width: 390, height: 844 });

    await markTextSizes(page);
    await setTextScale(page, 2);
    await expect.poll(() => textFaults(page, 2, COVERED), { message: 'text at 200 %' }).toEqual([]);
    expect(await lastControlUnreachable(page), 'the last control at 200 %').toBeUndefined();
    await expect.poll(() => textFaults(page, 2, COVERED), { message: 'the end at 200 %' }).toEqual([]);

    // Android's text zoom: every size doubled, the pinned ones too.
    await scrollPage(page, 'top');
    await setTextScale(page, 1);
    await expect.poll(() => textFaults(page, 1, WORDS), { message: 'text back at 100 %' }).toEqual([]);
    await setTextZoom(page, 2);
    await expect.poll(() => textFaults(page, 2, COVERED), { message: 'text zoomed to 200 %' }).toEqual([]);
    await expect.poll(() => fieldFaults(page), { message: 'fields zoomed to 200 %' }).toEqual([]);
    await scrollPage(page, 'end');
    await expect.poll(() => textFaults(page, 2, COVERED), { message: 'the end zoomed' }).toEqual([]);
  });
}

test('at 100 % and 200 %: the offline button and the hotline button both stay at hand', async ({
  kivo,
  page,
}) => {
  await kivo.start();
  await kivo.signIn();
  await offlineHome(kivo, page);
  const home = topPage(page);
  for (const scale of [1, 2]) {
    await setTextScale(page, scale);
    await expect.poll(() => targetFindings(page), { message: `controls at ${scale * 100} %` }).toEqual([]);
    for (const id of ['offline-button', 'home-hotline-button'])
      await home.getByTestId(id).tap({ trial: true, timeout: 3000 });
  }
});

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

const bill = async (kivo: KivoPage) => {
  const list = await kivo.openPage('/citizen/supplier', 'citizen-supplier', 'civilian-water-provider');
  await list.getByTestId('supplier-row').first().tap();
  const lookup = topPage(kivo.page).getByTestId('citizen-invoice');
  await lookup.getByTestId('invoice-code-input').fill('NLK012345');
  await lookup.getByTestId('invoice-send').tap();
  await expect(topPage(kivo.page).getByTestId('invoice-amounts')).toBeVisible();
};

const medicine = async (kivo: KivoPage) => {
  const dictionary = await kivo.openPage('/medical/medicine-dictionary', 'medicine-dictionary');
  await dictionary.getByText('Thuốc giảm đau, hạ sốt', { exact: true }).click();
  await dictionary.getByText('Paracetamol và phối hợp', { exact: true }).click();
  await topPage(kivo.page).getByTestId('medicine-list').getByTestId('medicine-row').first().click();
  await expect(topPage(kivo.page).getByTestId('medicine-detail')).toBeVisible();
};

// What the page pass leaves to a page of its own: the text once scrolled to the end, and a
// floating control over the text at the top and at the end.
const CASES: [
  string,
  (kivo: KivoPage) => Promise<unknown>,
  number,
  { words?: boolean; covered?: boolean; whole?: boolean },
][] = [
  ["the home's hotline number", (kivo) => kivo.openPage('/home', 'host-home'), 320, {}],
  ['the bill under its history button', bill, 390, { covered: true }],
  ['the medicine name', medicine, 320, { words: true }],
  // A hotline's name is all that says whom its tap calls: no line limit may shorten it.
  [
    'the hotline names',
    (kivo) => kivo.openPage('/education/hotline', 'education-hotline'),
    320,
    { whole: true },
  ],
];
for (const [name, reach, width, also] of CASES)
  test(`at 200 % and ${width} px: ${name}`, async ({ kivo, page }) => {
    await page.setViewportSize({ width, height: 700 });
    await kivo.start();
    await reach(kivo);
    await expect(topPage(page)).toHaveCSS('opacity', '1');
    await markTextSizes(page);
    await setTextScale(page, 2);
    await expect.poll(() => textFaults(page, 2, also), { message: 'at the top' }).toEqual([]);
    await scrollToEnd(page);
    await expect.poll(() => textFaults(page, 2, also), { message: 'at the end' }).toEqual([]);
  });
