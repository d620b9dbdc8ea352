/*
 * Checks the education places through three connected pages: the paged list, the search opened
 * from it, and a place's detail. Most checks pair the rows on screen with the query that brought
 * them, read from the log by position, so where the log is cleared decides what index 0 means. The
 * first test carries a chosen kind from the list into the search and back. The second covers a
 * centre's licence row, a place without a position, and a failed load.
 */
import { expect, test, topPage, scrollToEnd } from '../fixtures';
import {
  chooseKind,
  clearKind,
  failureAndRetry,
  nodeQueries,
  photoAndMap,
  typeQuickly,
} from '../place-helpers';

/**
 * Sent when no kind is chosen. The order counts, because the queries are compared with this list
 * as arrays or JSON text.
 */
const ALL = [
  'education-language-center',
  'education-vocational-center',
  'education-school',
  'education-informatic-center',
];

test.describe('education places', () => {
  test('list and next page, kind sheet, search from the listed places, a school without licence rows', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.clearLog();
    const list = await kivo.openPage('/education/location-home', 'location-education');
    await expect(list.getByText('Địa điểm giáo dục', { exact: true })).toBeVisible();
    await expect(list.getByTestId('place-row')).toHaveCount(19);
    await scrollToEnd(page);
    // Each page asks for 20 but fewer rows appear: 19 first, then 18 more. The next page is still
    // asked for although the first shows under 20.
    await expect(list.getByTestId('place-row')).toHaveCount(37);
    const asked = await nodeQueries(kivo);
    expect(asked.map((q) => [q.page, q.size])).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);
    expect(asked.every((q) => JSON.stringify(q.body.types) === JSON.stringify(ALL))).toBe(true);
    expect(asked[0]!.body).not.toHaveProperty('type');

    await chooseKind(page, list, 'Cơ sở giáo dục');
    await expect(list.getByTestId('place-kind-button')).toHaveText('Cơ sở giáo dục');
    await expect(list.getByTestId('place-row')).toHaveCount(18);
    // Index 2, as the two unfiltered pages are still in the log. Choosing a kind starts again from
    // page 1.
    expect((await nodeQueries(kivo))[2]).toMatchObject({ page: '1', body: { types: ['education-school'] } });

    await kivo.clearLog();
    await list.getByTestId('place-search-button').tap();
    const search = topPage(page).getByTestId('search-location-education');
    // The search opens with the 18 places the list was showing and sends no request for them; the
    // exact comparison below would reveal one.
    await expect(search.getByTestId('place-row')).toHaveCount(18);
    await expect(search.getByTestId('place-search-chip')).toHaveCount(0);
    await typeQuickly(search, 'hòa an');
    await expect(search.getByTestId('place-row').first()).toContainText('Hòa An');
    await expect(search.getByTestId('place-row').filter({ hasNotText: 'Hòa An' })).toHaveCount(0);
    const sent = await nodeQueries(kivo);
    // Fast typing ends in a single query with the whole text. It covers all kinds, although the
    // list is limited to schools.
    expect(sent).toEqual([
      { page: '1', size: '9999', body: expect.objectContaining({ types: ALL, listTextSearch: ['hòa an'] }) },
    ]);
    await search.getByTestId('place-search-clear').tap();
    await expect(search.getByTestId('place-row')).toHaveCount(49);
    // Clearing the box asks again with an empty text instead of bringing back the 18 handed over.
    expect((await nodeQueries(kivo))[1]!.body.listTextSearch).toEqual(['']);

    await search.getByTestId('place-row').filter({ hasText: 'Trường THPT Chuyên Lâm Khê' }).tap();
    const detail = topPage(page).getByTestId('location-education-detail');
    await expect(detail.getByText('Địa điểm giáo dục', { exact: true })).toBeVisible();
    await expect(detail.getByTestId('place-detail-name')).toHaveText('Trường THPT Chuyên Lâm Khê');
    await expect(detail.getByTestId('place-detail-row')).toHaveText([
      /^Địa chỉ:/,
      /^Số điện thoại:/,
      /^Email:/,
      /^Mã số thuế:/,
    ]);
    await photoAndMap(kivo, detail, 'education', 'Trường THPT Chuyên Lâm Khê');

    // Once back to the search and once to the list, where the chosen kind still stands.
    await kivo.back();
    await kivo.back();
    await kivo.clearLog();
    await clearKind(page, list, 'Cơ sở giáo dục');
    await expect(list.getByTestId('place-row')).toHaveCount(19);
    expect((await nodeQueries(kivo))[0]!.body.types).toEqual(ALL);
  });

  test('a centre shows its licence rows; a place without position offers no map; failure and retry', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const list = await kivo.openPage('/education/location-home', 'location-education');
    await chooseKind(page, list, 'Trung tâm ngoại ngữ');
    await expect(list.getByTestId('place-row')).toHaveCount(3);
    await list.getByTestId('place-row').first().tap();
    const detail = topPage(page).getByTestId('location-education-detail');
    // The value must follow the colon directly, so a label without a number fails.
    await expect(detail.getByTestId('place-detail-row').last()).toHaveText(/^Số GPHD:\S+/);
    await expect(detail.getByTestId('place-map-button')).toBeVisible();
    await kivo.back();

    await list.getByTestId('place-search-button').tap();
    const search = topPage(page).getByTestId('search-location-education');
    await typeQuickly(search, 'THCS Mường Khê');
    // The lookahead rejects a place of the same name followed by " (", leaving one row to tap.
    await search
      .getByTestId('place-row')
      .filter({ hasText: /^Trường THCS Mường Khê(?! \()/ })
      .tap();
    const noPosition = topPage(page).getByTestId('location-education-detail');
    await expect(noPosition.getByTestId('place-detail-name')).toHaveText('Trường THCS Mường Khê');
    await expect(noPosition.getByTestId('place-map-button')).toHaveCount(0);
    await expect(noPosition.getByText('Tìm đường', { exact: true })).toHaveCount(0);

    // The last argument is the row count expected once the retry succeeds, the same 19 as a first
    // page.
    await failureAndRetry(kivo, '/education/location-home', 'location-education', 19);
  });
});
