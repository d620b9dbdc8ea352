/*
 * Checks by keyboard alone that enlargeable pictures work as buttons. Each row of a table pairs a
 * way to reach a screen with a check of what opened; the one test walks the rows, focuses the
 * picture's button and presses Enter.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage, type KivoPage } from '../fixtures';
import { addPhotos } from '../feedback/helpers';
import { PAGES } from './pages';

/**
 * The lookup runs while the table is built, but a name missing from `PAGES` throws only when the
 * returned function is called, inside that picture's step.
 */
const reachOf = (name: string) => {
  const entry = PAGES.find((p) => p.name === name)!;
  return (kivo: KivoPage) => entry.reach!(kivo);
};

const photoView = (page: Page) => expect(topPage(page).getByTestId('k-photo-view')).toBeVisible();

// Each picture a tap enlarges, and what its press opens.
const PICTURES: [string, (kivo: KivoPage) => Promise<Locator>, (page: Page) => Promise<void>][] = [
  ["the invoice lookup's sample invoice", reachOf('/citizen/invoice'), photoView],
  ["a place's picture", reachOf('/medical/medical-detail'), photoView],
  [
    "a report's attached photo",
    async (kivo) => {
      // The tile must be there before the form is returned, since the picture's button is looked
      // for inside that form.
      const form = await kivo.openPage('/feedback/create-feedback', 'fb-create-page');
      await addPhotos(kivo.page, form, ['cong.png']);
      await expect(form.getByTestId('fb-photo-tile')).toHaveCount(1);
      return form;
    },
    async (page) => expect.poll(() => page.evaluate(() => window.__kivo!.fileOpener.opened)).toHaveLength(1),
  ],
];

test('a picture that opens full size is a button named "Xem ảnh" that Enter opens', async ({
  kivo,
  page,
}) => {
  // The steps share one test, so a failing picture stops those after it. `focus()` also fails when
  // two buttons on the screen match the name.
  for (const [name, reach, opened] of PICTURES) {
    await test.step(name, async () => {
      await kivo.start();
      const screen = await reach(kivo);
      const picture = screen.getByRole('button', { name: 'Xem ảnh' });
      await picture.focus();
      await expect(picture).toBeFocused();
      await page.keyboard.press('Enter');
      await opened(page);
    });
  }
});
