/*
 * Drives the search form of the citizen document list: the form is opened over the list, filled
 * through sheets and a date picker, and submitted, which goes back to that same list with fewer
 * rows. What a test sees on screen is checked together with the logged requests, so a filter must
 * both show and be sent. openForm is the common start of the first two tests; the third opens the
 * form by hand, because its failure has to be set after the list has loaded and before the form
 * asks for its categories.
 */
import { expect, test, topPage, type KivoPage } from '../fixtures';
import { pullToRefresh } from '../info-home-helpers';

const DOCUMENTS = 'receipt.documents';

/**
 * Hands back the list as well as the form: the list locator still serves after the form has
 * closed, and `shown` lets a test prove that the list did not change.
 */
async function openForm(kivo: KivoPage) {
  await kivo.start();
  const list = await kivo.openPage('/citizen/world', 'citizen-world');
  // count() below reads once without waiting, so a first row must be on screen before it, or the
  // count could be 0.
  await expect(list.getByTestId('document-row').first()).toBeVisible();
  // The rows drawn of the whole list (it draws those near the screen).
  const shown = await list.getByTestId('document-row').count();
  await list.getByTestId('world-search-button').tap();
  const form = topPage(kivo.page).getByTestId('citizen-world-search');
  await expect(form.getByTestId('world-search-form')).toBeVisible();
  return { list, form, shown };
}

test.describe('citizen policy document search', () => {
  test('a validity state and a one-day range; a double tap goes back once, to the filtered list; a pull shows all again', async ({
    kivo,
    page,
  }) => {
    const { list, form } = await openForm(kivo);
    await expect(form.getByTestId('default-app-bar')).toContainText('Tra cứu văn bản');
    await expect(form.getByTestId('world-search-type')).toHaveText('Loại văn bản');
    await expect(form.getByTestId('world-search-agency')).toHaveText('Chọn cơ quan ban hành');
    await expect(form.getByTestId('world-search-validity')).toHaveText('Chọn tình trạng hiệu lực');
    await expect(form.getByTestId('world-search-dates')).toHaveText('Từ ngày - đến ngày');
    // Playwright trims and collapses spaces even for an exact match, so the leading blanks take no
    // part. `exact` still matters: without it the longer "Chọn tình trạng hiệu lực" would match
    // too.
    await expect(form.getByText('   Tình trạng', { exact: true })).toBeVisible();

    await form.getByTestId('world-search-validity').tap();
    const states = page.getByTestId('document-validity-sheet');
    await expect(states).toContainText('Tình trạng hiệu lực');
    // Given an array, toHaveText checks the number of rows and their order as well as their texts.
    await expect(states.getByTestId('document-validity-row')).toHaveText([
      'Ngưng hiệu lực một phần',
      'Ngưng hiệu lực',
      'Chưa xác định',
      'Hết hiệu lực một phần',
      'Hết hiệu lực toàn bộ',
      'Còn hiệu lực',
      'Chưa có hiệu lực',
    ]);
    // The anchored pattern matches the whole row text. A plain string matches any part of it:
    // "Ngưng hiệu lực", for one, would take two rows of this sheet.
    await states
      .getByTestId('document-validity-row')
      .filter({ hasText: /^Còn hiệu lực$/ })
      .tap();
    await expect(form.getByTestId('world-search-validity')).toHaveText('Còn hiệu lực');

    // One day, 1 January 2021: start and end on the same day.
    await form.getByTestId('world-search-dates').tap();
    const picker = page.getByTestId('k-range-picker');
    await picker.locator('select.rdp-years_dropdown').selectOption('2021');
    // The month options count from 0, so "0" is January.
    await picker.locator('select.rdp-months_dropdown').selectOption('0');
    // Days of the neighbouring months are drawn in the same grid. 1 January 2021 was a Friday, so
    // without the `rdp-outside` exclusion the first button could be a December day.
    await picker.locator('.rdp-day:not(.rdp-outside) button').first().tap();
    await page.getByTestId('k-range-ok').tap();
    await expect(form.getByTestId('world-search-dates')).toHaveText('01/01/2021 - 01/01/2021');

    // From here on the log holds only what the submission sends, which makes the count of one
    // below meaningful.
    await kivo.clearLog();
    // The second click must neither send a second request nor go back a second time, past the
    // list.
    await form.getByTestId('world-search-submit').dblclick();
    await expect.poll(() => kivo.currentRoute()).toBe('/citizen/world');
    await expect(list.getByTestId('document-row')).toHaveCount(1);
    await expect(list.getByTestId('document-row')).toContainText('Quy định quản lý trật tự xây dựng');
    // The log is read once, without retries, so it is read only after the filtered row has shown
    // that the answer arrived.
    const requests = await kivo.requests(DOCUMENTS);
    expect(requests).toHaveLength(1);
    const q = new URL(requests[0]!.url).searchParams;
    // The form shows 01/01/2021 but sends 2021-01-01, for both ends of the range. Submitting
    // without a keyword sends an empty string in the filter, where the unfiltered list sends null.
    expect([q.get('validityStatus'), q.get('fromDate'), q.get('toDate'), q.get('filter')]).toEqual([
      'Còn hiệu lực',
      '2021-01-01',
      '2021-01-01',
      '{"FullTextSearch":""}',
    ]);
    // Asked again after the list has settled: a late second step back would have left this route
    // by now.
    expect(await kivo.currentRoute()).toBe('/citizen/world');

    await pullToRefresh(list, 'citizen-world-refresher');
    await expect(list.getByTestId('document-row').filter({ hasText: 'rác thải sinh hoạt' })).toHaveCount(1);
    // The log now holds the submission's request and the pull's; the last one is the pull's.
    const last = new URL((await kivo.requests(DOCUMENTS)).at(-1)!.url).searchParams;
    // has() tells a parameter that was left out from one sent empty: the pull must drop the old
    // choices altogether.
    expect([last.get('filter'), last.has('validityStatus'), last.has('fromDate')]).toEqual([
      '{"FullTextSearch":null}',
      false,
      false,
    ]);
  });

  test('a keyword, a type and an agency; back leaves the list as it was', async ({ kivo, page }) => {
    const { list, shown } = await openForm(kivo);
    await kivo.clearLog();
    await kivo.back();
    await expect.poll(() => kivo.currentRoute()).toBe('/citizen/world');
    // Leaving the form without submitting must not reload the list, so the log stays empty and the
    // same number of rows is drawn.
    expect(await kivo.requests(DOCUMENTS)).toHaveLength(0);
    await expect(list.getByTestId('document-row')).toHaveCount(shown);

    await list.getByTestId('world-search-button').tap();
    const again = topPage(page).getByTestId('citizen-world-search');
    await again.getByTestId('world-search-keyword').fill('xây dựng');
    await again.getByTestId('world-search-type').tap();
    await page
      .getByTestId('document-type-row')
      .filter({ hasText: /^Quyết định$/ })
      .tap();
    await again.getByTestId('world-search-agency').tap();
    await page.getByTestId('document-agency-row').filter({ hasText: 'UBND tỉnh Lâm Khê' }).tap();
    await expect(again.getByTestId('world-search-agency')).toHaveText('UBND tỉnh Lâm Khê');
    await again.getByTestId('world-search-submit').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/citizen/world');
    await expect(list.getByTestId('document-row')).toHaveCount(1);
    // Index 0 is the submission's request, since the step back before it sent none.
    const q = new URL((await kivo.requests(DOCUMENTS))[0]!.url).searchParams;
    expect(q.get('filter')).toBe('{"FullTextSearch":"xây dựng"}');
    // Only the presence of the two ids is checked, as the rows were chosen by their labels. The
    // validity state was not touched, so it must be absent.
    expect([q.has('documentTypeId'), q.has('agencyIssuedId'), q.has('validityStatus')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  test('types that failed to load: the sheet says so, and "Thử lại" brings the rows', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const list = await kivo.openPage('/citizen/world', 'citizen-world');
    await expect(list.getByTestId('document-row').first()).toBeVisible();
    // Set only now, so that the list loads normally and the form's own category requests meet the
    // 500.
    await kivo.setFailure('base.categories', { kind: 'status', status: 500 });
    await list.getByTestId('world-search-button').tap();
    const form = topPage(page).getByTestId('citizen-world-search');
    // Both category requests must be in the log before the sheet is opened. The poll reads the log
    // anew each time.
    await expect.poll(async () => (await kivo.requests('base.categories')).length).toBe(2);
    await form.getByTestId('world-search-type').tap();
    const sheet = page.getByTestId('document-type-sheet');
    await expect(sheet.getByTestId('document-type-failure')).toContainText('Không tải được dữ liệu');
    await expect(sheet.getByTestId('document-type-row')).toHaveCount(0);

    // The failure must be lifted before the retry is tapped, or the retry would get the same 500.
    await kivo.clearFailure('base.categories');
    await sheet.getByText('Thử lại', { exact: true }).tap();
    await expect(sheet.getByTestId('document-type-row').filter({ hasText: /^Quyết định$/ })).toBeVisible();
    await expect(sheet.getByTestId('document-type-failure')).toHaveCount(0);
  });
});
