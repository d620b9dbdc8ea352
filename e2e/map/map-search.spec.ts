/*
 * Follows a place from the search, direction and pick pages back to the map home, where it ends as
 * a marker, a sheet or a drawn route. The small helpers on top read the `route` line, type into
 * the search page and list the texts sent to the place search. Requests are counted from the
 * `kivo` log, which is cleared wherever earlier ones would spoil the count.
 */
import type { Page } from '@playwright/test';
import { expect, test, type KivoPage } from '../fixtures';
import { loaded, markers, openMap, place, polylines, setCamera } from './helpers';

const PLACES = 'maps.places';
const GEOCODE = 'maps.geocode';

/**
 * Number of points in the line with the id `route`, or 0 while there is none, so a poll can start
 * before the route is drawn.
 */
const route = async (page: Page) => (await polylines(page)).find((l) => l.id === 'route')?.points.length ?? 0;
const searchPage = (page: Page) => page.getByTestId('search-map');
// The text in one input, as a paste: keys typed one by one on a loaded machine can come further
// apart than the suggestions' wait, and each pause rightly asks for the text so far.
const typeIn = (page: Page, text: string) => searchPage(page).getByTestId('search-input').fill(text);
/**
 * Texts of the place searches in the order sent. `searchParams` decodes them, so they compare with
 * what was typed.
 */
const queries = async (kivo: KivoPage) =>
  (await kivo.requests(PLACES)).map((r) => new URL(r.url).searchParams.get('query'));

test('the search pill: loaded places at once, web results after typing, markers for web places', async ({
  kivo,
  page,
}) => {
  await openMap(kivo, ['medical']);
  await loaded(page);
  await expect(page.getByTestId('map-search')).toHaveText('Tìm kiếm...');
  await page.getByTestId('map-search').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/search-map');
  const input = searchPage(page).getByTestId('search-input');
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute('placeholder', 'Tìm kiếm...');
  const rows = searchPage(page).getByTestId('search-suggestion');
  // Every open place the map loaded, with no web request.
  await expect.poll(() => rows.count()).toBeGreaterThan(30);
  const all = await rows.allInnerTexts();
  expect(all.some((r) => r.startsWith('Nhà thuốc An Khang'))).toBe(true);
  expect(all.some((r) => r.startsWith('Bệnh viện Phục hồi chức năng'))).toBe(false);
  // The rows above came from the loaded places: with an empty field no place search has been sent.
  expect(await kivo.requests(PLACES)).toEqual([]);

  await typeIn(page, 'bệnh viện');
  // Exactly one request, carrying the full text.
  await expect.poll(() => queries(kivo)).toEqual(['bệnh viện']);
  await expect(searchPage(page).getByTestId('search-dropdown')).toHaveAttribute('data-state', 'shown');
  const names = await rows.allInnerTexts();
  // The whole text of a row is compared in lower case, so "Bệnh viện Nhi" matches the typed "bệnh
  // viện".
  expect(names.every((n) => n.toLowerCase().includes('bệnh viện'))).toBe(true);
  expect(names.some((n) => n.includes('Điểm đỗ xe công cộng'))).toBe(false);

  // Web places of no loaded place: a marker each, the sheet, the name in the pill.
  await searchPage(page).getByTestId('search-clear').tap();
  await typeIn(page, 'chợ');
  // The tap waits for a row with this name, and with it for the search's answer.
  await rows.filter({ hasText: 'Chợ Trung tâm Lâm Khê' }).tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
  await expect(
    page.getByTestId('place-sheet').getByText('Chợ Trung tâm Lâm Khê', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('map-search')).toHaveText('Chợ Trung tâm Lâm Khê');
  await expect.poll(async () => (await markers(page)).map((m) => m.id)).toContain('more-location-1');

  await page.getByTestId('map-search').tap();
  await searchPage(page).getByTestId('search-clear').tap();
  await typeIn(page, 'chợ tân');
  await rows.filter({ hasText: 'Chợ Tân Lập' }).tap();
  // A second web place gets the next number in its marker id.
  await expect.poll(async () => (await markers(page)).map((m) => m.id)).toContain('more-location-2');
  // Kept as the measure for the next choice: a place the map has already loaded must add no
  // `more-location-` marker.
  const before = (await markers(page)).filter((m) => m.id.startsWith('more-location-')).length;

  await page.getByTestId('map-search').tap();
  await searchPage(page).getByTestId('search-clear').tap();
  await typeIn(page, 'an khang');
  // More than one row may carry this name, and a tap needs a single match, hence `first`.
  await searchPage(page)
    .getByTestId('search-suggestion')
    .filter({ hasText: 'Nhà thuốc An Khang' })
    .first()
    .tap();
  await expect(page.getByTestId('map-search')).toHaveText('Nhà thuốc An Khang');
  const an = await place(page, 'Nhà thuốc An Khang');
  await setCamera(page, an, 17);
  expect((await markers(page)).filter((m) => m.id.startsWith('more-location-')).length).toBe(before);
});

test('the search: the text travels encoded, nothing found, and a failing search is said', async ({
  kivo,
  page,
}) => {
  await openMap(kivo, ['medical']);
  await loaded(page);
  await page.getByTestId('map-search').tap();
  await typeIn(page, 'a&b=c');
  await expect.poll(() => queries(kivo)).toEqual(['a&b=c']);
  // The raw query string is checked as well, because the decoded value hides how it travelled.
  // Unencoded, `a&b=c` would split into `query=a` and a second parameter `b=c`.
  expect(new URL((await kivo.requests(PLACES))[0]!.url).search).toContain('query=a%26b%3Dc');
  await expect(searchPage(page).getByTestId('search-empty')).toHaveText('Không tìm thấy địa điểm');

  const input = searchPage(page).getByTestId('search-input');
  await input.fill('');
  // No failure is set in this test: the search fails on this text itself.
  await typeIn(page, 'lỗi máy chủ');
  await expect(searchPage(page).getByTestId('search-failure')).toHaveText(
    'Không tải được gợi ý. Vui lòng thử lại.',
  );
  // A failed search must not also claim that nothing was found.
  await expect(searchPage(page).getByTestId('search-empty')).toHaveCount(0);
});

test("the direction page: a suggested place draws the route; the origin's own place is refused", async ({
  kivo,
  page,
}) => {
  await openMap(kivo, ['medical']);
  await loaded(page);
  // The user stands at a place of the list.
  const at = await place(page, 'Bệnh viện Đa khoa tỉnh Lâm Khê');
  // Origin and refused destination get the very same coordinates. The position is set before the
  // direction page opens, so the page meets it from the start.
  await page.evaluate((p) => window.__kivo!.location.setPosition(p.lat, p.lng), at);
  await page.getByTestId('map-direction-button').tap();
  const direction = page.getByTestId('direction-map');
  const list = direction.getByTestId('suggested-place');
  await expect(list).toHaveCount(8);
  await expect(direction.getByTestId('suggested-more')).toHaveText('Xem thêm các địa điểm khác');

  await list.filter({ hasText: 'Bệnh viện Đa khoa tỉnh Lâm Khê' }).tap();
  await expect(kivo.alert()).toContainText('Điểm xuất phát và điểm đến không thể trùng nhau. Hãy thử lại');
  await kivo.alert().getByRole('button', { name: 'Đóng' }).tap();
  // The alert has to be gone before the next tap, which it would otherwise cover. The refusal
  // leaves the destination unset and the page open.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(direction.getByTestId('direction-destination')).toHaveText('Chọn điểm đến');
  expect(await kivo.currentRoute()).toBe('/map/direction-map');

  await list.filter({ hasText: 'Bệnh viện Nhi Lâm Khê' }).tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
  // The route is drawn after the page has changed, so its points are polled: 0 at first, then 10.
  await expect.poll(() => route(page)).toBe(10);
  await expect(page.getByTestId('direction-destination')).toHaveText('Bệnh viện Nhi Lâm Khê');

  // "Xem thêm các địa điểm khác" opens the search for the destination.
  await page.getByTestId('direction-back').tap();
  await page.getByTestId('map-direction-button').tap();
  await page.getByTestId('direction-map').getByTestId('suggested-more').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/search-map');
  // The placeholder shows which end is being chosen: the plain search from the pill has "Tìm
  // kiếm..." here.
  await expect(searchPage(page).getByTestId('search-input')).toHaveAttribute('placeholder', 'Chọn điểm đến');
});

test('pick on the map: OK before a move does nothing; OK sends one request and closes the three pages', async ({
  kivo,
  page,
}) => {
  await openMap(kivo, ['medical']);
  await loaded(page);
  // Three pages pile up on the map home: direction, search, pick. The successful OK at the end has
  // to close them together.
  await page.getByTestId('map-direction-button').tap();
  await page.getByTestId('direction-map').getByTestId('direction-destination').tap();
  await expect(searchPage(page).getByTestId('search-input')).toHaveAttribute('placeholder', 'Chọn điểm đến');
  await searchPage(page).getByTestId('search-pick').tap();
  const pick = page.getByTestId('pick-map');
  await expect(pick.getByText('Chọn điểm đến', { exact: true })).toBeVisible();
  await expect(pick.getByText('Di chuyển và thu phóng bản đồ...')).toBeVisible();
  // The map home's place markers, on a map of its own.
  await expect.poll(async () => (await markers(page)).length).toBeGreaterThan(0);
  // From here the log holds geocode requests made by OK alone, and before any camera move OK must
  // make none.
  await kivo.clearLog();
  await pick.getByTestId('pick-ok').tap();
  expect(await kivo.requests(GEOCODE)).toEqual([]);

  // Nowhere near an address: the page stays.
  await setCamera(page, { lat: 21.7, lng: 105.45 }, 16);
  await pick.getByTestId('pick-ok').tap();
  // Waiting for the request first makes the route check meaningful: the page stays although the
  // address was asked for.
  await expect.poll(async () => (await kivo.requests(GEOCODE)).length).toBe(1);
  expect(await kivo.currentRoute()).toBe('/map/pick-map');

  // A failing request also keeps the page open, but with a message. The failure is cleared
  // afterwards, or the last OK would fail too.
  await kivo.setFailure(GEOCODE, { kind: 'status', status: 500 });
  await pick.getByTestId('pick-ok').tap();
  await expect(page.getByText('Không lấy được địa chỉ. Vui lòng thử lại.')).toBeVisible();
  expect(await kivo.currentRoute()).toBe('/map/pick-map');
  await kivo.clearFailure(GEOCODE);

  // Forgets the two earlier geocode requests, so the double tap below can be held to exactly one.
  await kivo.clearLog();
  await setCamera(page, { lat: 21.82685, lng: 105.20385 }, 16);
  await pick.getByTestId('pick-ok').dblclick();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
  expect(await kivo.requests(GEOCODE)).toHaveLength(1);
  // Reaching the map home isn't enough: no direction page may be left in the stack of routes
  // either.
  expect(await kivo.routes()).not.toContain('/map/direction-map');
  // The map home's box: the closed direction page may still be leaving the screen.
  await expect(page.getByTestId('map-overlay').getByTestId('direction-destination')).toHaveText(
    'Số 12 Đường Hùng Vương, Phường Trần Phú, Thành phố Lâm Khê, Lâm Khê, Việt Nam',
  );
  await expect.poll(() => route(page)).toBe(10);
});
