/*
 * Drives the Map4D home and its search, direction and pick pages from loading to a drawn route.
 * `openMap4d` starts the app, sets a failure or delay if asked and opens the map; the local
 * `loaded` then waits for the places. Routes come from `window.__kivo.map4dRoutes`, whose request
 * list and scenario the tests read and set, and the drawn result is read back as lines and
 * markers. A failure or scenario has to be set before the action that is to meet it.
 */
import type { Page } from '@playwright/test';
import { expect, nextFrames, test, topPage, type DemoFailure, type KivoPage } from '../fixtures';
import {
  camera,
  markers,
  myLocation,
  polylines,
  requestLines,
  setLocation,
  tapMarker,
  userPosition,
  whenIdle,
} from './helpers';

/**
 * `nodeQuery('traffic-station')` gives `POST /v3/nodes-query/traffic-station?page=1&size=999`, the
 * form in which `requestLines` reports it.
 */
const nodeQuery = (type: string) => `POST /v3/nodes-query/${type}?page=1&size=999`;
const MAP4D_HOME = '/map/home4d';

/**
 * Clears the log after the start, so that it holds what the map asks for, and sets the failure
 * before the map opens, because the load begins with it. Returns when the route is reached, not
 * when the load has ended.
 */
async function openMap4d(kivo: KivoPage, argument: unknown[], nodeQueries?: DemoFailure) {
  await kivo.start();
  await kivo.clearLog();
  if (nodeQueries) await kivo.setFailure('node.queryType', nodeQueries);
  await kivo.open('map/home4d', argument);
  await expect.poll(() => kivo.currentRoute()).toBe(MAP4D_HOME);
}

/** The places are drawn and the loading indicator is gone. */
async function loaded(page: Page) {
  // Markers are awaited first, since a missing indicator could also mean that the load has not
  // begun. A map that stays empty never gets past this line, so tests of failures wait for the
  // failure row instead.
  await expect.poll(async () => (await markers(page)).length).toBeGreaterThan(0);
  await expect(page.getByTestId('map-home').locator('[data-status="loading"]')).toHaveCount(0);
}

/**
 * The weighting of each route request, in the order of the list.
 */
const routeRequests = (page: Page) =>
  page.evaluate(() => window.__kivo!.map4dRoutes.requests.map((r) => r.weighting));
/**
 * The cast lets a plain string past the type check, so a misspelt scenario name is not caught by
 * the compiler.
 */
const setScenario = (page: Page, scenario: string) =>
  page.evaluate((s) => (window.__kivo!.map4dRoutes.scenario = s as never), scenario);
/**
 * Lines of the drawn route. The number after the slash tells them apart, and the list is empty
 * when no route is shown.
 */
const routeLines = async (page: Page) =>
  (await polylines(page)).filter((l) => l.id.startsWith('renderer_id_0/'));

/** A marker drawn with the news badge: its place has related articles. */
async function markerWithNews(page: Page) {
  // Polled first, so the lookup below can count on finding one.
  await expect
    .poll(async () => (await markers(page)).some((m) => m.drawingKey.endsWith('|badge')))
    .toBe(true);
  return (await markers(page)).find((m) => m.drawingKey.endsWith('|badge'))!;
}

test('opened for the medical module, the Map4D home shows the traffic places, one marker each, and the layer tile hides and brings them back', async ({
  kivo,
  page,
}) => {
  // The places come slowly: the tap below falls well within the load.
  await openMap4d(kivo, ['medical'], { kind: 'delay', ms: 500 });
  await expect(page.getByTestId('map-view')).toHaveClass(/leaflet-container/);
  const loading = page.getByTestId('map-home').locator('[data-status="loading"]');
  const button = page.getByTestId('map-layer-button');
  const sheet = page.getByTestId('map-layer-sheet');
  const tile = sheet.getByTestId('map-layer-tile').filter({ hasText: 'Giao thông' });
  // While the load and its one-second wait last, the loading view takes the tap.
  await expect(loading).toHaveCount(1);
  // `force` skips the wait for the button to be uncovered. The loading view lies over it, and a
  // normal tap would wait until the load had ended.
  await button.tap({ force: true });
  await nextFrames(page);
  // The indicator is checked again after the tap: it shows that the tap fell within the load and
  // that the closed sheet is no matter of timing.
  await expect(loading).toHaveCount(1);
  await expect(sheet).toHaveCount(0);
  await expect(loading).toHaveCount(0);
  // Once loaded, the traffic layer is the one switched on.
  await button.tap();
  await expect(sheet).toHaveAttribute('data-status', 'success');
  await expect(tile).toHaveAttribute('data-selected', 'true');
  // Order doesn't matter here and further requests are allowed, so the line after it rules out
  // medical ones separately, although the map was opened with `medical`.
  expect(await requestLines(page)).toEqual(
    expect.arrayContaining([
      nodeQuery('traffic-station'),
      nodeQuery('traffic-test-location'),
      nodeQuery('traffic-registration-station'),
      nodeQuery('traffic-parking'),
    ]),
  );
  expect((await requestLines(page)).some((l) => l.includes('medical'))).toBe(false);
  const ids = (await markers(page)).map((m) => m.id);
  expect(ids).toContain('trafficStation-0');
  // Each id is a traffic type and a number, as in `trafficStation-0`, so no merged marker is among
  // them.
  expect(ids.every((id) => /^traffic[A-Za-z]+-\d+$/.test(id))).toBe(true);

  await tile.tap();
  await expect(tile).toHaveAttribute('data-selected', 'false');
  await expect.poll(async () => (await markers(page)).length).toBe(0);
  await tile.tap();
  await expect(tile).toHaveAttribute('data-selected', 'true');
  // Both sides are sorted, because the markers may come back in another order. `ids` is copied
  // first, as `sort` changes its array.
  await expect.poll(async () => (await markers(page)).map((m) => m.id).sort()).toEqual([...ids].sort());
});

test('the map-type tiles: after "Chế độ tối", "Mặc định" is never selected again; "3D" switches the 3D map', async ({
  kivo,
  page,
}) => {
  await openMap4d(kivo, ['traffic']);
  await loaded(page);
  await page.getByTestId('map-layer-button').tap();
  const sheet = page.getByTestId('map-layer-sheet');
  const tileOf = (label: string) => sheet.getByTestId('map-layer-tile').filter({ hasText: label });
  const view = page.getByTestId('map-view');
  await expect(tileOf('Mặc định')).toHaveAttribute('data-selected', 'true');
  await tileOf('3D').tap();
  await expect(view).toHaveAttribute('data-map-type', '3d');
  await expect(view).toHaveAttribute('data-buildings', 'true');
  await tileOf('Chế độ tối').tap();
  // The dark mode sets the map type back to `normal`, yet the 3D tile stays selected. The tile's
  // state and the map's type are therefore checked separately.
  await expect(view).toHaveAttribute('data-map-type', 'normal');
  await expect(tileOf('Chế độ tối')).toHaveAttribute('data-selected', 'true');
  await expect(tileOf('3D')).toHaveAttribute('data-selected', 'true');
  // Tapping the default tile itself is part of the loop, and even that must not select it. 3D
  // comes twice at the end, after which the map has to be in 3D with the satellite tile off.
  for (const label of ['Mặc định', 'Vệ tinh', '3D', '3D']) {
    await tileOf(label).tap();
    await expect(tileOf('Mặc định')).toHaveAttribute('data-selected', 'false');
  }
  await expect(view).toHaveAttribute('data-map-type', '3d');
  await expect(tileOf('Vệ tinh')).toHaveAttribute('data-selected', 'false');
});

test('a marker tap opens the modal sheet at zoom 16; "Đường đi" routes once and draws the lines; back and a failed swap leave none', async ({
  kivo,
  page,
}) => {
  await openMap4d(kivo, ['traffic']);
  await loaded(page);
  // A place with news is needed, because the sheet is expected to list articles.
  const marker = await markerWithNews(page);
  await tapMarker(page, marker.id);
  await whenIdle(page);
  expect((await camera(page))?.zoom).toBeCloseTo(16, 4);
  const sheet = page.getByTestId('place-sheet');
  await expect(sheet.getByText(marker.label!, { exact: true })).toBeVisible();
  await expect(sheet.getByText('Tin tức, kiến thức:')).toBeVisible();
  await expect(sheet.getByTestId('place-article').first()).toBeVisible();
  // The tapped marker keeps its category icon.
  expect((await markers(page)).find((m) => m.id === marker.id)?.drawingKey).toBe(marker.drawingKey);

  // Two quick taps must route once. One routing sends three requests, one for each weighting, so a
  // second would make six.
  await sheet.getByTestId('place-directions').dblclick();
  await expect(sheet).toBeHidden();
  await expect.poll(() => routeLines(page).then((l) => l.length)).toBe(2);
  expect(await routeRequests(page)).toEqual(['balance', 'fastest', 'shortest']);
  const lines = await routeLines(page);
  expect(lines.find((l) => l.id === 'renderer_id_0/0')).toMatchObject({ color: '#2196F3', width: 8 });
  expect(lines.find((l) => l.id === 'renderer_id_0/1')).toMatchObject({ color: '#607D8B', width: 8 });
  expect((await markers(page)).map((m) => m.id)).toEqual(expect.arrayContaining(['origin', 'destination']));
  const box = page.getByTestId('direction-box');
  await expect(box.getByTestId('direction-origin')).toHaveText('Vị trí của bạn');
  await expect(box.getByTestId('direction-destination')).toHaveText(marker.label!);
  await expect(page.getByTestId('map-search')).toBeHidden();
  await expect(page.getByTestId('map-direction-button')).toBeHidden();

  // A refused request after a swap leaves no line under the new ends.
  await setScenario(page, 'error-on-fastest');
  await box.getByTestId('direction-swap').tap();
  await expect(box.getByTestId('direction-origin')).toHaveText(marker.label!);
  await expect(box.getByTestId('direction-destination')).toHaveText('Vị trí của bạn');
  await expect.poll(() => routeLines(page).then((l) => l.length)).toBe(0);

  await setScenario(page, 'default');
  // Swaps the ends back and draws the lines again, so that the back button has something to
  // remove.
  await box.getByTestId('direction-swap').tap();
  await expect.poll(() => routeLines(page).then((l) => l.length)).toBe(2);
  await box.getByTestId('direction-back').tap();
  await expect.poll(() => routeLines(page).then((l) => l.length)).toBe(0);
  await expect(page.getByTestId('map-search')).toBeVisible();
  expect((await markers(page)).map((m) => m.id)).not.toContain('origin');
});

test("the current-location button: the user's position dot, and the my-location icon", async ({
  kivo,
  page,
}) => {
  await openMap4d(kivo, ['traffic']);
  await loaded(page);
  const button = page.getByTestId('map-location-button');
  await expect(button).toHaveAttribute('data-icon', 'location-searching');
  // No position is shown until the button is tapped, so the dot below is the button's doing.
  expect(await myLocation(page)).toBeNull();
  await button.tap();
  await expect(button).toHaveAttribute('data-icon', 'my-location');
  await expect.poll(() => myLocation(page)).toEqual(await userPosition(page));
  await expect(page.getByTestId('map-view').locator('.kivo-map-my-location')).toBeVisible();
});

test('with the location refused, "Đường đi" tells why and the sheet stays', async ({ kivo, page }) => {
  await openMap4d(kivo, ['traffic']);
  await loaded(page);
  const [first] = await markers(page);
  await tapMarker(page, first!.id);
  const sheet = page.getByTestId('place-sheet');
  await expect(sheet.getByTestId('place-directions')).toBeVisible();
  // Both the present permission and the answer to a new request are refused, so asking again
  // doesn't help. It is set once the sheet is open, so the directions tap is what meets it.
  await setLocation(page, { permission: 'denied', requestAnswer: 'denied' });
  await sheet.getByTestId('place-directions').tap();
  await expect(page.getByText('Ứng dụng chưa được cấp quyền vị trí', { exact: false })).toBeVisible();
  await expect(sheet.getByTestId('place-directions')).toBeVisible();
  // Without a position there is no origin, so no route may be asked for.
  expect(await routeRequests(page)).toEqual([]);
});

test('a failing node query on the Map4D home shows the failure row and "Thử lại"', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.setFailure('node.queryType', { kind: 'status', status: 500 });
  await kivo.open('map/home4d', ['traffic']);
  const failure = page.getByTestId('map-load-failure');
  await expect(failure).toContainText('Không tải được dữ liệu');
  expect(await markers(page)).toEqual([]);
  // Cleared before "Thử lại" is tapped, as the retry sends the same queries again.
  await kivo.clearFailure('node.queryType');
  await failure.getByText('Thử lại', { exact: true }).tap();
  await expect(failure).toHaveCount(0);
  await expect.poll(async () => (await markers(page)).length).toBeGreaterThan(0);
});

test('with the layer tile off, the places "Thử lại" loads stay hidden until the tile is on again', async ({
  kivo,
  page,
}) => {
  await openMap4d(kivo, ['traffic'], { kind: 'status', status: 500 });
  const failure = page.getByTestId('map-load-failure');
  await expect(failure).toContainText('Không tải được dữ liệu');
  await page.getByTestId('map-layer-button').tap();
  const sheet = page.getByTestId('map-layer-sheet');
  const tile = sheet.getByTestId('map-layer-tile').filter({ hasText: 'Giao thông' });
  // The layer counts as switched on even though its places failed to load.
  await expect(tile).toHaveAttribute('data-selected', 'true');
  await tile.tap();
  await expect(tile).toHaveAttribute('data-selected', 'false');
  // This back closes the layer sheet and leaves the map open; the failure row under it is used
  // next.
  await kivo.back();
  await expect(sheet).toHaveCount(0);

  await kivo.clearFailure('node.queryType');
  await failure.getByText('Thử lại', { exact: true }).tap();
  await expect(failure).toHaveCount(0);
  // The empty marker list is read once, so the map has to settle first. Otherwise the check could
  // pass just before the new places were drawn.
  await whenIdle(page);
  expect(await markers(page)).toEqual([]);
  await page.getByTestId('map-layer-button').tap();
  // The sheet was closed and opened again, and the tile is still off. Switching it on shows the
  // places that the retry loaded.
  await expect(tile).toHaveAttribute('data-selected', 'false');
  await tile.tap();
  await expect.poll(async () => (await markers(page)).length).toBeGreaterThan(0);
});

test('the Map4D search lists loaded places only; a chosen place opens its sheet and a history row opens it again', async ({
  kivo,
  page,
}) => {
  await openMap4d(kivo, ['traffic']);
  await loaded(page);
  const name = (await markers(page))[0]!.label!;
  await page.getByTestId('map-search').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/search-map4d');
  const search = topPage(page);
  // The first six characters are enough to find the place: "Station A" would be typed as "Statio".
  await search.getByTestId('search-input').fill(name.slice(0, 6));
  const rows = search.getByTestId('search-suggestion');
  await expect(rows.first()).toBeVisible();
  // Takes the first child of each row's text, the name, so that it can be compared with the marker
  // labels.
  const names = await rows.locator('.map-dropdown__text > :first-child').allInnerTexts();
  const labels = new Set((await markers(page)).map((m) => m.label));
  // Each name listed belongs to a marker on the map, and the check below adds that no web search
  // was sent.
  expect(names.every((n) => labels.has(n))).toBe(true);
  expect(await kivo.requests('maps.places')).toEqual([]);
  await rows.filter({ hasText: name }).first().tap();
  await expect.poll(() => kivo.currentRoute()).toBe(MAP4D_HOME);
  const sheet = page.getByTestId('place-sheet');
  await expect(sheet.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByTestId('map-search')).toContainText(name);
  await whenIdle(page);
  // A place chosen from the search is shown at zoom 16.5, while a marker tap goes to 16.
  expect((await camera(page))?.zoom).toBeCloseTo(16.5, 4);

  // A tap outside the sheet closes it (once its opening has settled).
  await expect(async () => {
    await page.mouse.click(195, 120);
    await expect(sheet).toBeHidden({ timeout: 1000 });
  }).toPass();
  await page.getByTestId('map-search').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/search-map4d');
  // The field holds the chosen name; cleared, it leaves the history in view.
  await topPage(page).getByTestId('search-clear').tap();
  await expect(topPage(page).getByTestId('search-dropdown')).toHaveCount(0);
  // With the field empty, the place chosen before is offered as a `suggested-place` row, and
  // tapping it opens its sheet again.
  await topPage(page).getByTestId('suggested-place').filter({ hasText: name }).tap();
  await expect.poll(() => kivo.currentRoute()).toBe(MAP4D_HOME);
  await expect(sheet.getByText(name, { exact: true })).toBeVisible();
});

test('the direction button opens the eight places; "Xem thêm" and "Chọn trên bản đồ" reach "pick map works!"; a place draws the route', async ({
  kivo,
  page,
}) => {
  await openMap4d(kivo, ['traffic']);
  await loaded(page);
  await page.getByTestId('map-direction-button').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/direction-map4d');
  const direction = topPage(page);
  await expect(direction.getByTestId('direction-origin')).toHaveText('Vị trí của bạn');
  await expect(direction.getByTestId('suggested-place')).toHaveCount(8);
  await direction.getByText('Xem thêm các địa điểm khác').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/search-map4d');
  const search = topPage(page);
  await expect(search.getByTestId('search-input')).toHaveAttribute('placeholder', 'Chọn điểm đến');
  await search.getByText('Chọn trên bản đồ').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/pick-map4d');
  const pick = topPage(page);
  await expect(pick.getByText('pick map works!')).toBeVisible();
  await expect(pick.getByText('Chọn điểm đến')).toBeVisible();
  // OK changes nothing on this page: the text and the route stay as they are.
  await pick.getByTestId('pick-ok').tap();
  await expect(pick.getByText('pick map works!')).toBeVisible();
  expect(await kivo.currentRoute()).toBe('/map/pick-map4d');
  // Two steps back, from the pick page over the search to the direction page.
  await kivo.back();
  await kivo.back();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/direction-map4d');

  const first = topPage(page).getByTestId('suggested-place').first();
  // Read before the tap, because choosing the place leaves this page. The name is then expected as
  // the destination in the map's direction box.
  const placeName = (await first.locator('.map-suggested__text > :first-child').innerText()).trim();
  await first.tap();
  await expect.poll(() => kivo.currentRoute()).toBe(MAP4D_HOME);
  await expect(page.getByTestId('direction-box').getByTestId('direction-destination')).toHaveText(placeName);
  await expect.poll(() => routeLines(page).then((l) => l.length)).toBe(2);
});
