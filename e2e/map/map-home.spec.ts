/*
 * Opens the map home through the `kivo` fixture with a module name, waits for the load to end,
 * then compares such things as the request log, the markers and the camera with what is expected.
 * The helpers read that state from the page, so the tests share nothing but `CITY`. State that may
 * still be changing is polled, while one-off reads wait for `loaded` or `whenIdle` first.
 */
import { expect, test } from '../fixtures';
import {
  articles,
  camera,
  loaded,
  MEDICAL_LOAD,
  markers,
  nodeQuery,
  openMap,
  place,
  requestLines,
  setCamera,
  tapMarker,
  whenIdle,
} from './helpers';

/** The provincial city, where the map opens. */
const CITY = { lat: 21.827647, lng: 105.204911 };

test('the medical map asks for its four place types, then news and knowledge; closed places have no marker', async ({
  kivo,
  page,
}) => {
  await openMap(kivo, ['medical']);
  await loaded(page);
  // Comparing the whole list fixes order and number, so an extra or repeated request fails too.
  await expect.poll(() => requestLines(page)).toEqual(MEDICAL_LOAD);
  await expect.poll(async () => (await markers(page)).length).toBeGreaterThan(0);

  const closed = await place(page, 'Bệnh viện Phục hồi chức năng');
  expect(closed.active).toBe(false);
  // The camera goes right onto the closed place, so a missing marker can't be put down to the
  // place being out of view. Position and label are checked apart, as a marker could match in one
  // alone.
  await setCamera(page, closed, 18);
  const around = await markers(page);
  expect(around.some((m) => m.position.lat === closed.lat && m.position.lng === closed.lng)).toBe(false);
  expect(around.map((m) => m.label)).not.toContain('Bệnh viện Phục hồi chức năng');
});

test('at zoom 16 on the city: labelled markers, the two places of one address as one disc, the tapped place drawn as selected', async ({
  kivo,
  page,
}) => {
  await openMap(kivo, ['medical']);
  await loaded(page);
  const hospital = await place(page, 'Bệnh viện Nhi Lâm Khê');
  const drugstore = await place(page, 'Nhà thuốc Bệnh viện Nhi');
  await setCamera(page, CITY, 16);

  const shown = await markers(page);
  // The disc stands at the mean of its two places: latitudes 21.82 and 21.84 would give 21.83.
  const disc = shown.find((m) => m.drawingKey === 'cluster|2')!;
  expect(disc).toMatchObject({ width: 125, height: 125, anchorU: 0.5 });
  expect(disc.position.lat).toBeCloseTo((hospital.lat + drugstore.lat) / 2, 9);
  expect(disc.position.lng).toBeCloseTo((hospital.lng + drugstore.lng) / 2, 9);
  const singles = shown.filter((m) => !m.drawingKey.startsWith('cluster|'));
  expect(singles.length).toBeGreaterThan(1);
  for (const m of singles) {
    expect([409, 424]).toContain(m.width);
    expect(m.anchorU).toBeCloseTo(99 / 917, 12);
    // The key has three parts: picture, label, and `badge` or nothing. A marker labelled A ends in
    // `|A|` at width 409 and in `|A|badge` at 424. The picture is taken from the key itself, so it
    // isn't judged here.
    expect(m.drawingKey).toBe(`${m.drawingKey.split('|')[0]}|${m.label}|${m.width === 424 ? 'badge' : ''}`);
  }
  expect(singles.map((m) => m.width)).toContain(409);
  expect(singles.map((m) => m.width)).toContain(424);

  // Tapping a disc goes in by one zoom step, 16 to 17, and centres on it.
  await tapMarker(page, disc.id);
  await whenIdle(page);
  const zoomed = (await camera(page))!;
  expect(zoomed.zoom).toBeCloseTo(17, 6);
  expect(zoomed.target.lat).toBeCloseTo(disc.position.lat, 6);
  expect(zoomed.target.lng).toBeCloseTo(disc.position.lng, 6);

  await setCamera(page, CITY, 16);
  const single = (await markers(page)).find((m) => !m.drawingKey.startsWith('cluster|'))!;
  // Not yet drawn with the selected picture, so the change awaited below comes from the tap. The
  // marker is followed by id, because its key is what changes.
  expect(single.drawingKey).not.toContain('defaultMarker.png');
  await tapMarker(page, single.id);
  await whenIdle(page);
  await expect
    .poll(async () => (await markers(page)).find((m) => m.id === single.id)?.drawingKey)
    .toBe(
      `packages/kivo_map_module/assets/maps/defaultMarker.png|${single.label}|${single.width === 424 ? 'badge' : ''}`,
    );
});

test.describe('other arguments', () => {
  test('the education map asks only for its news', async ({ kivo, page }) => {
    await openMap(kivo, ['education']);
    await loaded(page);
    await expect
      .poll(() => requestLines(page))
      .toEqual([
        nodeQuery('education-language-center'),
        nodeQuery('education-vocational-center'),
        nodeQuery('education-school'),
        nodeQuery('education-informatic-center'),
        articles('EDUCATION_NEWS'),
      ]);
  });

  test('an unknown module asks for nothing and shows no marker, and the loading ends', async ({
    kivo,
    page,
  }) => {
    await openMap(kivo, ['xyz']);
    await loaded(page);
    await whenIdle(page);
    // Read once and after the map is idle: a polled empty list would pass before a late request
    // could show.
    expect(await requestLines(page)).toEqual([]);
    expect(await markers(page)).toEqual([]);
    await expect(page.getByTestId('map-view')).toBeVisible();
  });
});

test('a map home opened again asks for its places again', async ({ kivo, page }) => {
  await openMap(kivo, ['medical']);
  await loaded(page);
  await expect.poll(async () => (await requestLines(page)).length).toBe(6);
  await kivo.back();
  await expect.poll(() => kivo.currentRoute()).not.toBe('/map/home');
  await kivo.open('map/home', ['medical']);
  await loaded(page);
  // The log still holds the first opening, so four POST requests each time make 8.
  await expect
    .poll(async () => (await requestLines(page)).filter((l) => l.startsWith('POST')).length)
    .toBe(8);
});

test('401 answers to the whole load open one session-expired dialog', async ({ kivo, page }) => {
  // Only a user who had a session is told that it expired.
  await kivo.start();
  await kivo.signIn();
  await kivo.setFailure('node.queryType', { kind: 'status', status: 401 });
  await kivo.setFailure('content.publishedArticles', { kind: 'status', status: 401 });
  // Drops what start and sign-in logged, so the six lines counted next belong to the map load.
  await kivo.clearLog();
  await kivo.open('map/home', ['medical']);
  await expect.poll(async () => (await requestLines(page)).length).toBe(6);
  await loaded(page);
  const dialog = page.locator('ion-alert');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText(
    'Phiên đã hết hạn, bạn cần đăng nhập lại, hoặc ấn nút tiếp tục không cần đăng nhập, để tiếp tục sử dụng.',
  );
});

// `as const` keeps the names as literal types; each gives its own test, with the theme set before
// the map opens.
for (const theme of ['light', 'dark'] as const) {
  test(`the map takes the ${theme} style of the app theme`, async ({ kivo, page }) => {
    await kivo.start();
    await kivo.setTheme(theme);
    await kivo.open('map/home', ['medical']);
    await loaded(page);
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-style', `map-${theme}-style`);
  });
}
