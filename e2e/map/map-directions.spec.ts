/*
 * Checks how the map asks for a route, draws it and lets go of it, whether it starts from the
 * place sheet, from a place's page or after a failure. Taps go through the page, while the outcome
 * is read from the map's polylines and markers and from the log of requests sent. The log is
 * cleared just before the step under test, so the counts are absolute and a stray or doubled
 * request shows up. The last two tests open the map from a place and from an article, and check
 * the load and the sheet that follow.
 */
import type { Page } from '@playwright/test';
import { expect, nextFrames, topPage, type KivoPage } from '../fixtures';
import { test } from '../fixtures';
import {
  camera,
  loaded,
  markers,
  MEDICAL_LOAD,
  openMap,
  openMedicalPlace,
  place,
  polylines,
  requestLines,
  tapPlace,
  userPosition,
  whenIdle,
} from './helpers';

const DIRECTIONS = 'maps.directions';

/** The Directions requests sent: their query as text. */
async function routeQueries(kivo: KivoPage) {
  // Drops the leading "?" but keeps the encoding, so "?mode=walking" becomes "mode=walking" and
  // can be compared with the text of a `URLSearchParams`, order of parameters included.
  return (await kivo.requests(DIRECTIONS)).map((r) => new URL(r.url).search.slice(1));
}

/**
 * Undefined while the map has no such line. Callers fall back to no points, so a missing line and
 * an empty one count the same.
 */
const route = async (page: Page) => (await polylines(page)).find((l) => l.id === 'route');
const launched = (page: Page) => page.evaluate(() => window.__kivo!.mapApps.launched);

test('"Đường đi": one request, the line and the route box; the hand-off, the vehicles, the swap and back', async ({
  kivo,
  page,
}) => {
  await openMap(kivo, ['medical']);
  await loaded(page);
  const here = await userPosition(page);
  const to = await tapPlace(page, 'Trung tâm Kiểm soát bệnh tật tỉnh');
  await kivo.clearLog();
  // Two quick clicks, yet the list compared below holds one query: the second click must not ask
  // again.
  await page.getByTestId('place-directions').dblclick();
  await expect.poll(() => route(page).then((l) => l?.points.length ?? 0)).toBe(10);
  // Taken from the running app's configuration, so the expected query follows whatever key it was
  // started with.
  const key = await page.evaluate(() => window.__kivo!.masterConfig().GOOGLE_MAP_KEY);
  expect(await routeQueries(kivo)).toEqual([
    new URLSearchParams([
      ['origin', `${here.lat},${here.lng}`],
      ['destination', `${to.lat},${to.lng}`],
      ['mode', 'driving'],
      ['avoidHighways', 'false'],
      ['avoidFerries', 'true'],
      ['avoidTolls', 'false'],
      ['key', key],
    ]).toString(),
  ]);
  expect(await route(page)).toMatchObject({ color: '#2196F3', width: 6, cap: 'butt' });
  const box = page.getByTestId('direction-box');
  await expect(box.getByTestId('direction-origin')).toHaveText('Vị trí của bạn');
  await expect(box.getByTestId('direction-destination')).toHaveText('Trung tâm Kiểm soát bệnh tật tỉnh');
  await expect(page.getByTestId('place-directions')).toBeHidden();

  await page.getByTestId('map-hand-off').tap();
  await expect(page.getByTestId('map-hand-off')).toHaveText('Dẫn đường');
  // The destination is spelled out because `to` also carries `active`, which the hand-off does not
  // pass on. The list holds one launch for one tap.
  await expect
    .poll(() => launched(page))
    .toEqual([
      {
        app: { id: 'google-maps', name: 'Google Maps' },
        destination: { lat: to.lat, lng: to.lng },
        mode: 'driving',
      },
    ]);

  // Has to be in place before walking is chosen, as the request goes out with that choice.
  await page.evaluate(() => window.__demo!.setVariant('maps.directions', 'no-walking-route'));
  await page.getByTestId('map-vehicle-button').tap();
  const chooser = page.getByTestId('vehicle-sheet');
  await expect(chooser.getByText('Chọn phương tiện của bạn')).toBeVisible();
  await expect(chooser.getByTestId('vehicle-item')).toHaveText(['Ô tô', 'Xe đạp', 'Đi bộ']);
  await chooser.getByTestId('vehicle-item').filter({ hasText: 'Đi bộ' }).tap();
  const alert = kivo.alert();
  await expect(alert).toContainText(
    'Không tìm thấy dữ liệu đường đi bằng Đi bộ. Vui lòng thử lại bằng phương tiện khác.',
  );
  await alert.getByRole('button', { name: 'OK' }).tap();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The driving line is gone too: a vehicle without a route leaves nothing drawn from the one
  // before.
  expect((await route(page))?.points ?? []).toEqual([]);
  expect(await routeQueries(kivo)).toHaveLength(2);
  expect((await routeQueries(kivo))[1]).toContain('mode=walking');
  // The same entry again sends nothing.
  await page.getByTestId('map-vehicle-button').tap();
  await chooser.getByTestId('vehicle-item').filter({ hasText: 'Đi bộ' }).tap();
  await expect(chooser).toBeHidden();
  // Still two, driving and walking, although the last answer held no route: choosing the current
  // vehicle again is no retry.
  expect(await routeQueries(kivo)).toHaveLength(2);
  await page.evaluate(() => window.__demo!.setVariant('maps.directions', undefined));
  await page.getByTestId('map-vehicle-button').tap();
  await chooser.getByTestId('vehicle-item').filter({ hasText: 'Ô tô' }).tap();
  await expect.poll(() => route(page).then((l) => l?.points.length ?? 0)).toBe(10);

  await box.getByTestId('direction-swap').tap();
  await expect(box.getByTestId('direction-origin')).toHaveText('Trung tâm Kiểm soát bệnh tật tỉnh');
  // The fourth request follows driving, walking and driving again. The return to driving was asked
  // anew rather than kept from the first time, so the swapped one is at index 3.
  await expect.poll(async () => (await routeQueries(kivo)).length).toBe(4);
  const reverse = new URLSearchParams((await routeQueries(kivo))[3]);
  expect([reverse.get('origin'), reverse.get('destination')]).toEqual([
    `${to.lat},${to.lng}`,
    `${here.lat},${here.lng}`,
  ]);
  // The label depends on where the route starts: "Dẫn đường" while the user is the origin, this
  // one once the place is.
  await expect(page.getByTestId('map-hand-off')).toHaveText('Xem chặng đường');

  await box.getByTestId('direction-back').tap();
  await expect(box).toHaveCount(0);
  expect((await route(page))?.points ?? []).toEqual([]);
  await expect(page.getByTestId('map-search')).toBeVisible();
  await expect(page.getByTestId('map-direction-button')).toBeVisible();
});

/** What the map draws, by marker: its id and the drawing. */
const drawn = async (page: Page) => (await markers(page)).map((m) => `${m.id} ${m.drawingKey}`).sort();

test('a failing or refused Directions request: its notice, no line, and the markers as they were', async ({
  kivo,
  page,
}) => {
  await openMap(kivo, ['medical']);
  await loaded(page);
  await tapPlace(page, 'Trung tâm Kiểm soát bệnh tật tỉnh');
  // Taken after the place was tapped, so its marker's present drawing belongs to the baseline. As
  // the drawing is compared along with the id, a marker that only changes its look is noticed.
  const before = await drawn(page);
  expect(before.length).toBeGreaterThan(0);
  const notice = page.locator('ion-toast').filter({ hasText: 'Không tải được đường đi. Vui lòng thử lại.' });
  const refusal = (status: string) => ({
    kind: 'answer' as const,
    json: { geocoded_waypoints: [], routes: [], status, error_message: 'Refused.' },
  });
  // The place sheet stays open through all rounds, which is why each one can tap its directions
  // button again without reopening it.
  for (const failure of [
    { kind: 'status', status: 500 } as const,
    { kind: 'network' } as const,
    // Refusals answered with HTTP 200 fail the same, never an empty route.
    refusal('REQUEST_DENIED'),
    refusal('OVER_QUERY_LIMIT'),
    { kind: 'envelope', code: 500 } as const,
  ]) {
    await kivo.setFailure(DIRECTIONS, failure);
    await kivo.clearLog();
    await page.getByTestId('place-directions').tap();
    await expect(notice).toBeVisible();
    // One request for each failure, since the log is cleared in every round: a failed route is not
    // asked for again by itself.
    expect(await kivo.requests(DIRECTIONS)).toHaveLength(1);
    await whenIdle(page);
    expect((await route(page))?.points ?? []).toEqual([]);
    await expect(page.getByTestId('direction-box')).toHaveCount(0);
    await expect(page.getByTestId('map-hand-off')).toHaveCount(0);
    expect(await drawn(page)).toEqual(before);
    // The notice must be gone before the next round, or its visibility check would be met by the
    // toast of the round before.
    await expect(notice).toHaveCount(0);
  }
});

test('"Tìm đường" opens no place sheet: while the route is asked, after a failure, after the route box\'s back', async ({
  kivo,
  page,
}) => {
  const name = 'Trung tâm Kiểm soát bệnh tật tỉnh';
  const detail = await openMedicalPlace(kivo, name);
  const sheet = page.getByTestId('place-sheet');
  // Asked for by then, a sheet has begun to open.
  const noSheet = async () => {
    // Both checks below pass at once on a page where nothing has happened yet, so frames have to
    // go by first.
    await nextFrames(page);
    // Catches a sheet that has been told to open but is not visible yet, which the next check
    // alone would let through.
    await expect(sheet).not.toHaveAttribute('is-open');
    await expect(sheet).toBeHidden();
  };
  // Expects the place's page on top and the wanted failure already set. It returns when one route
  // request has been sent and the map is idle, not when the answer is in.
  const askRoute = async () => {
    await kivo.clearLog();
    await detail.getByText('Tìm đường', { exact: true }).tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
    await loaded(page);
    await expect.poll(async () => (await kivo.requests(DIRECTIONS)).length).toBe(1);
    await whenIdle(page);
  };

  // Three seconds leave room to look at the map while the route is still pending, which the
  // missing route box below confirms.
  await kivo.setFailure(DIRECTIONS, { kind: 'delay', ms: 3000 });
  await askRoute();
  await expect(page.getByTestId('direction-box')).toHaveCount(0);
  await noSheet();
  // The longer timeout has to cover what is left of the delay as well as the drawing of the ten
  // points.
  await expect.poll(() => route(page).then((l) => l?.points.length ?? 0), { timeout: 10_000 }).toBe(10);
  await page.getByTestId('direction-box').getByTestId('direction-back').tap();
  await expect(page.getByTestId('map-search')).toBeVisible();
  await whenIdle(page);
  await noSheet();
  // The route box's back only returned to the plain map. This one leaves it, as the second round
  // starts again from the place's page.
  await kivo.back();
  await expect.poll(() => kivo.currentRoute()).toBe('/medical/medical-detail');

  await kivo.setFailure(DIRECTIONS, { kind: 'status', status: 500 });
  await askRoute();
  await expect(page.getByText('Không tải được đường đi. Vui lòng thử lại.')).toBeVisible();
  await noSheet();
  // A tap on the place's marker still opens its sheet, with its one article.
  await tapPlace(page, name);
  await expect(sheet.getByTestId('place-news-badge')).toHaveText('1');
});

test('from a medical place: "Tìm đường" draws the route without the sheet; the map icon opens the sheet at zoom 16.5', async ({
  kivo,
  page,
}) => {
  await kivo.start();
  await kivo.open('/medical/medical-location');
  const list = topPage(page).getByTestId('medical-location');
  await list.getByTestId('place-row').filter({ hasText: 'Nhà thuốc Lâm Khê 1' }).tap();
  const detail = topPage(page).getByTestId('medical-location-detail');
  await kivo.clearLog();
  await detail.getByText('Tìm đường', { exact: true }).tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
  await loaded(page);
  // One load: each place type and article list asked once.
  expect(await requestLines(page)).toEqual(MEDICAL_LOAD);
  await expect.poll(() => route(page).then((l) => l?.points.length ?? 0)).toBe(10);
  await expect(page.getByTestId('map-hand-off')).toHaveText('Dẫn đường');
  await expect(page.getByTestId('place-directions')).toHaveCount(0);
  await expect(page.getByTestId('direction-destination')).toHaveText('Nhà thuốc Lâm Khê 1');
  await kivo.back();
  await expect.poll(() => kivo.currentRoute()).toBe('/medical/medical-detail');

  // Cleared a second time, so the six requests below belong to this opening alone: the map loads
  // its places afresh. The empty Directions list at the end relies on it too.
  await kivo.clearLog();
  await detail.getByTestId('place-map-button').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
  await loaded(page);
  expect(await requestLines(page)).toEqual(MEDICAL_LOAD);
  await expect(
    page.getByTestId('place-sheet').getByText('Nhà thuốc Lâm Khê 1', { exact: true }),
  ).toBeVisible();
  // The sheet can be visible while the camera is still moving, and the camera is read only once.
  await whenIdle(page);
  const at = await place(page, 'Nhà thuốc Lâm Khê 1');
  const cam = (await camera(page))!;
  expect([cam.zoom, cam.target.lat, cam.target.lng]).toEqual([
    expect.closeTo(16.5, 6),
    expect.closeTo(at.lat, 5),
    expect.closeTo(at.lng, 5),
  ]);
  expect(await kivo.requests(DIRECTIONS)).toEqual([]);
});

test('from a medical article: the sheet of the first open place it names', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.open('/medical/news');
  const list = topPage(page).getByTestId('medical-news');
  await list.getByTestId('article-row').first().tap();
  const detail = topPage(page).getByTestId('medical-news-detail');
  await kivo.clearLog();
  await detail.getByTestId('article-map-button').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
  await loaded(page);
  expect(await requestLines(page)).toEqual(MEDICAL_LOAD);
  // Works out the expected place from the article that was handed to the map, its third argument.
  // The related objects are walked in their own order: if the first names a closed place, the
  // second no known place and the third an open one, the third gives the name.
  const expected = await page.evaluate(async () => {
    const article = (window.__kivo!.nav.currentArguments as { relatedObjs?: { objectId?: string }[] }[])[2]!;
    const nodes = (await window.__demo!.stores.nodes()).nodes;
    for (const rel of article.relatedObjs ?? []) {
      const node = nodes.find((n) => n.id === rel.objectId);
      // An id without a node gives an empty list here, so no `IsActive` is found and the loop
      // moves on. Past the check below, the node is therefore known to exist.
      const meta = (node?.metadataObj ?? []) as { fieldName: string; fieldValues: string }[];
      if (meta.find((m) => m.fieldName === 'IsActive')?.fieldValues === 'true') return node!.name as string;
    }
    return undefined;
  });
  // An article that names no open place ends the test here, instead of searching the sheet for an
  // undefined text.
  expect(expected).toBeDefined();
  await expect(page.getByTestId('place-sheet').getByText(expected!, { exact: true })).toBeVisible();
});
