/*
 * Walks the administrative screens in three tests and pictures each stage in light and dark. Every
 * test starts the app afresh, then moves by opening routes or by clicking through from the screen
 * the step before left, so the steps can't be reordered. Before most pictures it waits for an
 * element of the wanted state, and after closing a sheet it waits for the sheet to leave the page
 * before going on.
 */
import { test, topPage } from '../fixtures';
import { shotLightAndDark } from './shoot';

test('submitted dossiers, their filter and a dossier detail', async ({ kivo, page }) => {
  // The limit covers the whole walk, with each picture taken in two themes, and holds for this
  // test alone.
  test.setTimeout(90_000);
  await kivo.start();
  await kivo.open('/administrative/file');
  await topPage(page).getByTestId('file-sign-in').waitFor();
  await shotLightAndDark(kivo, 'admin-file-signed-out');
  // Puts a code issued by the demo VNeID into the app's storage. The callback runs in the browser,
  // so it can use the window globals but none of the test's variables. It comes after the
  // signed-out picture, which needs storage without this code.
  await page.evaluate(async () => {
    const code = window.__demo!.vneid.issueCode();
    await window.__kivo!.masterConfig().STORAGE.writeData('CodeResponseCallbackVNeID', code);
  });
  // Opens the same route again now that the code is stored; this time the wait is for the list and
  // its cards, not the sign-in element.
  await kivo.open('/administrative/file');
  const list = topPage(page).getByTestId('file-page');
  await list.getByTestId('file-card').first().waitFor();
  await shotLightAndDark(kivo, 'admin-file-list');
  await list.getByTestId('file-filter').click();
  await page.getByTestId('file-filter-sheet').waitFor();
  // nth counts from 0, so this is the fourth status chip; the list needs at least four.
  await page.getByTestId('file-status-chip').nth(3).click();
  await shotLightAndDark(kivo, 'admin-file-filter');
  await page.keyboard.press('Escape');
  // Escape only starts the closing. Without this wait the sheet could still cover the card clicked
  // next.
  await page.getByTestId('file-filter-sheet').waitFor({ state: 'detached' });
  await list.getByTestId('file-card').first().click();
  const detail = topPage(page).getByTestId('detail-file-page');
  await detail.getByTestId('component-box').first().waitFor();
  await shotLightAndDark(kivo, 'admin-file-detail');
  // ion-content scrolls in an element of its own, so scrolling the window would not move it. A
  // duration of 0 jumps without animation, and evaluate awaits the returned promise, so the
  // picture shows the end position.
  await detail
    .locator('ion-content')
    .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await shotLightAndDark(kivo, 'admin-file-detail-components');
  // Sends only the pointerdown, with no pointerup after it, so the row sees a press that is still
  // held. The wait for the menu's button then covers the time until the action sheet opens.
  await detail.getByTestId('k-file-row').first().dispatchEvent('pointerdown');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Xóa' }).waitFor();
  await shotLightAndDark(kivo, 'admin-file-menu');
});

test('procedure filter, catalogue, sample procedure and dossier form', async ({ kivo, page }) => {
  test.setTimeout(90_000);
  await kivo.start();
  await kivo.open('/administrative/procedure-filter');
  const filter = topPage(page).getByTestId('procedure-filter-page');
  await filter.waitFor();
  await shotLightAndDark(kivo, 'admin-procedure-filter');
  await filter.getByTestId('procedure-filter-choice').nth(2).click();
  // Chosen before the picture, so the picker is shown with a row already tapped; it stays open
  // until the confirm button.
  await page.getByTestId('k-choice-row').first().click();
  await shotLightAndDark(kivo, 'admin-procedure-picker');
  await page.getByTestId('k-picker-confirm').click();
  await page.getByTestId('k-picker').waitFor({ state: 'detached' });
  await filter.getByTestId('procedure-filter-search').click();
  const list = topPage(page).getByTestId('procedure-page');
  await list.getByTestId('procedure-card').first().waitFor();
  await shotLightAndDark(kivo, 'admin-procedure-list');
  await list.getByTestId('procedure-filter').click();
  await page.getByTestId('procedure-filter-sheet').waitFor();
  await shotLightAndDark(kivo, 'admin-procedure-filter-sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('procedure-filter-sheet').waitFor({ state: 'detached' });
  await list.getByTestId('procedure-card-submit').first().click();
  const form = topPage(page).getByTestId('create-file-page');
  await form.getByTestId('k-step-next').click();
  await shotLightAndDark(kivo, 'admin-create-file-applicant');
  // The same text goes into all seven fields, email and identity included. For 'name' the test id
  // becomes create-file-citizen-name. The wait for the first document after the next tap proves
  // that the form moved on.
  for (const f of ['name', 'email', 'identity', 'province', 'district', 'ward', 'house'])
    await form.getByTestId(`create-file-citizen-${f}`).fill('abcd');
  await form.getByTestId('k-step-next').click();
  await form.getByTestId('create-file-document').first().waitFor();
  await shotLightAndDark(kivo, 'admin-create-file-documents');
  await form.getByTestId('k-step-next').click();
  await form.getByTestId('create-file-note').waitFor();
  await shotLightAndDark(kivo, 'admin-create-file-delivery');
  // Leaves the unfinished form by opening a route directly; nothing is submitted.
  await kivo.open('/administrative/procedure_detail');
  const detail = topPage(page).getByTestId('procedure-detail-page');
  await detail.getByTestId('procedure-code').waitFor();
  await shotLightAndDark(kivo, 'admin-procedure-detail');
  await detail.getByTestId('k-step-next').click();
  await shotLightAndDark(kivo, 'admin-procedure-detail-step2');
});

test("officials' home, notices, reports, statistics, settings and search", async ({ kivo, page }) => {
  test.setTimeout(90_000);
  await kivo.start();
  await kivo.open('/administrative/home');
  const home = topPage(page).getByTestId('cadres-home-page');
  await home.getByTestId('cadres-tile').first().waitFor();
  await shotLightAndDark(kivo, 'admin-cadres-home');
  // The fourth tile, counted from 0, is the one expected to lead to the notices.
  await home.getByTestId('cadres-tile-picture').nth(3).click();
  const notices = topPage(page).getByTestId('notice-documents-page');
  await notices.getByTestId('officials-card').first().waitFor();
  await shotLightAndDark(kivo, 'admin-cadres-notices');
  await notices.getByTestId('officials-card').first().click();
  // A notice opens the page with the same test id as the dossier detail in the first test, so the
  // same content marker is awaited.
  await topPage(page).getByTestId('detail-file-page').getByTestId('component-box').first().waitFor();
  await shotLightAndDark(kivo, 'admin-cadres-detail');
  await kivo.open('/administrative/reportProcessingStatus');
  const report = topPage(page).getByTestId('report-processing-page');
  await report.getByTestId('officials-card').first().waitFor();
  await report.getByTestId('report-filter').click();
  await page.getByTestId('report-filter-sheet').waitFor();
  await shotLightAndDark(kivo, 'admin-cadres-report-sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('report-filter-sheet').waitFor({ state: 'detached' });
  await kivo.open('/administrative/statisticsOnProcessingStatus');
  // The result is awaited straight after opening, with no filter or button used first.
  await topPage(page).getByTestId('statistics-result').waitFor();
  await shotLightAndDark(kivo, 'admin-cadres-statistics');
  await kivo.open('/administrative/noticeSetting');
  await topPage(page).getByTestId('notice-setting-toggle').first().waitFor();
  await shotLightAndDark(kivo, 'admin-cadres-settings');
});
