/*
 * Checks the map home's controls in a running app: layer switches, place and layer sheets, the
 * user's dot, full-map mode, and the notices when location or places fail. State is read from two
 * sides: the DOM, by test id, and the map itself, whose camera and markers the helpers fetch
 * inside the page. A test opens the map and waits for `loaded` before it reads or taps, except
 * where the loading itself is under test. Values that settle late are polled, while a check that
 * something stays absent waits first, since it would otherwise pass at once.
 */
import { expect, nextFrames, test } from '../fixtures';
import { openLoadedHome } from '../info-home-helpers';
import {
  camera,
  loaded,
  MEDICAL_LOAD,
  markers,
  myLocation,
  openMap,
  openMedicalPlace,
  requestLines,
  setCamera,
  setLocation,
  tapMap,
  tapPlace,
  userPosition,
  whenIdle,
} from './helpers';

/**
 * Serves two ends: the camera target at zoom 12 where the tests count on seeing markers, and the
 * centre expected when the user's position is refused.
 */
const CITY = { lat: 21.827647, lng: 105.204911 };

test('the plain form starts at the user; the layer sheet switches map types and the medical places', async ({
  kivo,
  page,
}) => {
  await openMap(kivo, ['medical']);
  await loaded(page);
  const here = await userPosition(page);
  // Polled because there may be no camera yet. Once the zoom is within 0.0000005 of 16, the next
  // line can read the target a single time without a null check.
  await expect.poll(async () => (await camera(page))?.zoom).toBeCloseTo(16, 6);
  const at = (await camera(page))!.target;
  expect([at.lat, at.lng]).toEqual([expect.closeTo(here.lat, 5), expect.closeTo(here.lng, 5)]);
  expect(await page.evaluate(() => window.__kivo!.location.serviceRequests)).toBe(1);

  await setCamera(page, CITY, 12);
  // A baseline taken before any layer is switched, so the test depends on no fixed number of
  // places. It must be above zero, or the later off and on counts would agree even with nothing
  // drawn.
  const shown = (await markers(page)).length;
  expect(shown).toBeGreaterThan(0);
  await page.getByTestId('map-layer-button').tap();
  const sheet = page.getByTestId('map-layer-sheet');
  for (const text of [
    'Loại bản đồ',
    'Mặc định',
    'Chế độ tối',
    'Vệ tinh',
    'Thông tin chi tiết trên bản đồ',
    'Mật độ GT',
    'Y tế',
    '3D',
  ])
    await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  // Matches by substring and is looked up afresh at each use, so the same call before and after a
  // tap reads the old and then the new selection. A new label that contains another one would make
  // the match ambiguous.
  const tile = (label: string) => sheet.getByTestId('map-layer-tile').filter({ hasText: label });
  await expect(tile('Y tế')).toHaveAttribute('data-selected', 'true');
  await expect(tile('Mặc định')).toHaveAttribute('data-selected', 'true');

  await tile('Y tế').tap();
  await expect(tile('Y tế')).toHaveAttribute('data-selected', 'false');
  await expect.poll(async () => (await markers(page)).length).toBe(0);
  await tile('Y tế').tap();
  await expect.poll(async () => (await markers(page)).length).toBe(shown);

  const map = page.getByTestId('map-view');
  await tile('Chế độ tối').tap();
  await expect(map).toHaveAttribute('data-style', 'map-dark-style');
  await expect(tile('Chế độ tối')).toHaveAttribute('data-selected', 'true');
  await tile('Vệ tinh').tap();
  await expect(map).toHaveAttribute('data-map-type', 'hybrid');
  // The medical tile is still selected too, so the filter narrows the list to the three map types.
  // Against a one-item list the text check also demands exactly one element, which proves that the
  // dark tile lost its selection.
  await expect(
    sheet.locator('[data-selected="true"]').filter({ hasText: /Mặc định|Chế độ tối|Vệ tinh/ }),
  ).toHaveText(['Vệ tinh']);
  await tile('Mặc định').tap();
  await expect(map).toHaveAttribute('data-map-type', 'normal');
  // Both attributes matter: the dark style was picked two taps earlier, and going back from the
  // satellite type must not bring it back.
  await expect(map).toHaveAttribute('data-style', 'map-light-style');
  await tile('Mật độ GT').tap();
  await expect(map).toHaveAttribute('data-traffic', 'true');
  await tile('3D').tap();
  await expect(map).toHaveAttribute('data-buildings', 'true');
});

test('from the host home: the medical tile, then the map icon, opens the map at the user with the places', async ({
  kivo,
  page,
}) => {
  // The home's own article blocks are in before the log is cleared.
  const home = await openLoadedHome(kivo, 'medicalEnabled', 'medical-home');
  // `requestLines` counts article requests from any page, so a request of the medical home left in
  // the log would stand in front of the six expected ones.
  await kivo.clearLog();
  await home.getByTestId('home-map-button').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
  await loaded(page);
  // Compared as an ordered list, so a repeated request fails the test just as a missing or a
  // misplaced one does.
  expect(await requestLines(page)).toEqual(MEDICAL_LOAD);
  const here = await userPosition(page);
  // While there is no camera the 0 gives the poll a number to compare, far from the user's
  // latitude, so it simply tries again.
  await expect.poll(async () => (await camera(page))?.target.lat ?? 0).toBeCloseTo(here.lat, 5);
  await expect.poll(async () => (await markers(page)).length).toBeGreaterThan(0);
});

test('a place sheet: contact rows, related news, the explore card, the call and the article page', async ({
  kivo,
  page,
}) => {
  await openMap(kivo, ['medical']);
  await loaded(page);
  await tapPlace(page, 'Trung tâm Kiểm soát bệnh tật tỉnh');
  const sheet = page.getByTestId('place-sheet');
  await expect(sheet.getByText('Trung tâm Kiểm soát bệnh tật tỉnh', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('place-news-badge')).toHaveText('1');
  await expect(sheet.getByText('Tin tức, kiến thức:', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('place-article')).toHaveCount(1);
  await expect(sheet.getByText('Khám phá', { exact: true })).toBeVisible();
  // At the height the sheet opens with, the placeholder is not in the page at all. The last step
  // of this test raises the sheet and then expects its text.
  await expect(sheet.getByTestId('place-no-description')).toHaveCount(0);
  await expect(sheet.getByTestId('place-directions')).toHaveText('Đường đi');
  const phone = await sheet.getByTestId('place-phone').innerText();

  await sheet.getByTestId('place-call').tap();
  // The expected address is built from the number the sheet shows, not from a fixed one. The whole
  // launch list is compared, so a second launch from one tap would fail.
  await expect.poll(() => page.evaluate(() => window.__kivo!.launcher.urls)).toEqual([`tel:${phone.trim()}`]);

  await sheet.getByTestId('place-news-badge').tap();
  const dialog = page.getByTestId('news-dialog');
  await expect(dialog.getByText('Ngày đưa tin:')).toBeVisible();
  await dialog.getByTestId('news-dialog-item').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/medical/news-detail');
  // The dialog and the sheet make way for the article page.
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  await kivo.back();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');

  // The sheet has to be back after the return from the article, as this tap goes through the same
  // locator. It is the second way to the article page, this time without the dialog.
  await sheet.getByTestId('place-article').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/medical/news-detail');
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  await kivo.back();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');

  // Dragged to 0.8, a place without a description shows the placeholder.
  await page.evaluate(() =>
    document.querySelector<HTMLIonModalElement>('ion-modal.map-place-sheet')!.setCurrentBreakpoint(0.8),
  );
  await expect(sheet.getByText('Địa điểm hiện chưa có thông tin chi tiết')).toBeVisible();
});

test('a place without a phone has no call pill; empty-map taps close the sheet, then toggle full-map mode', async ({
  kivo,
  page,
}) => {
  await openMap(kivo, ['medical']);
  await loaded(page);
  await tapPlace(page, 'Nhà thuốc Thiện Tâm');
  const sheet = page.getByTestId('place-sheet');
  // Waits for the sheet's content first. Without it the two zero counts below would also pass on a
  // sheet that has not been drawn yet.
  await expect(sheet.getByTestId('place-directions')).toBeVisible();
  await expect(sheet.getByTestId('place-call')).toHaveCount(0);
  await expect(sheet.getByTestId('place-news-badge')).toHaveCount(0);

  const overlay = page.getByTestId('map-overlay');
  // With a sheet open, the tap on the map is spent on closing it and `data-full` stays false. Only
  // the next tap turns full-map mode on, and a third turns it off.
  await tapMap(page);
  await expect(sheet.getByTestId('place-directions')).toHaveCount(0);
  await expect(overlay).toHaveAttribute('data-full', 'false');
  await tapMap(page);
  await expect(overlay).toHaveAttribute('data-full', 'true');
  // Opacity is read on the wrapper around each button, because CSS does not inherit it: a button
  // inside a faded wrapper still computes its own value. The check retries until the fade has
  // ended.
  for (const faded of ['map-search', 'map-location-button', 'map-direction-button'])
    await expect(page.locator('.map-control', { has: page.getByTestId(faded) })).toHaveCSS('opacity', '0');
  await expect(page.locator('.map-control', { has: page.getByTestId('map-layer-button') })).toHaveCSS(
    'opacity',
    '1',
  );
  await tapMap(page);
  await expect(overlay).toHaveAttribute('data-full', 'false');
});

test("a switched-off layer stays empty: after the route box's back and a tap on the map", async ({
  kivo,
  page,
}) => {
  const name = 'Trung tâm Kiểm soát bệnh tật tỉnh';
  await openMap(kivo, ['medical']);
  await loaded(page);
  await page.getByTestId('map-layer-button').tap();
  const layers = page.getByTestId('map-layer-sheet');
  await layers.getByTestId('map-layer-tile').filter({ hasText: 'Y tế' }).tap();
  await expect.poll(async () => (await markers(page)).length).toBe(0);
  // With the layer sheet open, going back closes that sheet and leaves the map in place, so the
  // search can be tapped next.
  await kivo.back();
  await expect(layers).toHaveCount(0);

  await page.getByTestId('map-search').tap();
  await page
    .getByTestId('search-map')
    .getByTestId('search-suggestion')
    .filter({ hasText: name })
    .first()
    .tap();
  await expect(page.getByTestId('map-search')).toHaveText(name);
  await page.getByTestId('place-sheet').getByTestId('place-directions').tap();
  await expect(page.getByTestId('direction-box')).toBeVisible();
  // While the route box is up the destination is the only marker, even though the place belongs to
  // the layer that was switched off.
  await expect.poll(async () => (await markers(page)).map((m) => m.id)).toEqual(['destination']);
  await page.getByTestId('direction-back').tap();
  await expect(page.getByTestId('map-search')).toBeVisible();
  await whenIdle(page);
  // Read once after the map is idle. A poll would be content with a passing empty moment between
  // the destination's removal and a wrong return of the layer's markers.
  expect(await markers(page)).toEqual([]);
  await tapMap(page);
  await expect(page.getByTestId('place-directions')).toHaveCount(0);
  await whenIdle(page);
  expect(await markers(page)).toEqual([]);
});

test('while a place loads, the controls take no taps; then one sheet at a time', async ({ kivo, page }) => {
  const name = 'Trung tâm Kiểm soát bệnh tật tỉnh';
  const detail = await openMedicalPlace(kivo, name);
  // Set after the place's page has opened, so it holds back the map's own article requests. The
  // 1.5 seconds keep the loading view up long enough to tap under it.
  await kivo.setFailure('content.publishedArticles', { kind: 'delay', ms: 1500 });
  await detail.getByTestId('place-map-button').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
  await expect(page.getByTestId('map-home').locator('[data-status="loading"]')).toHaveCount(1);
  // Tapped where the button lies, under the loading view.
  await page.getByTestId('map-layer-button').tap({ force: true });
  await loaded(page);
  const sheet = page.getByTestId('place-sheet');
  await expect(sheet.getByText(name, { exact: true })).toBeVisible();
  // Gives a sheet asked for by the forced tap time to appear. The place sheet is already up here,
  // so the load has ended and a late reaction to that tap would show.
  await nextFrames(page);
  await expect(page.getByTestId('map-layer-sheet')).toHaveCount(0);

  // The same button, now tapped without force, does open its sheet, so the zero count above was
  // due to the loading and not to a wrong test id.
  await page.getByTestId('map-layer-button').tap();
  await expect(page.getByTestId('map-layer-sheet')).toBeVisible();
  await expect(sheet).toBeHidden();
});

test("the user's position: the dot where the device is, moved by the current-location button, whose icon turns", async ({
  kivo,
  page,
}) => {
  await openMap(kivo, ['medical']);
  await loaded(page);
  const button = page.getByTestId('map-location-button');
  await expect(button).toHaveAttribute('data-icon', 'location-searching');
  await expect.poll(() => myLocation(page)).toEqual(await userPosition(page));
  await expect(page.getByTestId('map-view').locator('.kivo-map-my-location')).toBeVisible();

  const moved = { lat: 21.8301, lng: 105.2102 };
  // Moves the device only. The dot is compared after the button is tapped, exactly and without
  // tolerance, and the icon changes with it.
  await page.evaluate((p) => window.__kivo!.location.setPosition(p.lat, p.lng), moved);
  await button.tap();
  await expect.poll(() => myLocation(page)).toEqual(moved);
  await expect(button).toHaveAttribute('data-icon', 'my-location');
});

test('the direction page: the user as the origin, a swap with no destination asks for nothing', async ({
  kivo,
  page,
}) => {
  await openMap(kivo, ['medical']);
  await loaded(page);
  await page.getByTestId('map-direction-button').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/direction-map');
  // Scoped to the direction page because the map home has a route box with the same test id.
  const box = page.getByTestId('direction-map').getByTestId('direction-box');
  const origin = box.getByTestId('direction-origin');
  const destination = box.getByTestId('direction-destination');
  await expect(origin).toHaveText('Vị trí của bạn');
  await expect(origin).toHaveAttribute('data-at-user', 'true');
  await expect(origin.locator('[data-icon="my-location"]')).toBeVisible();
  await expect(destination).toHaveText('Chọn điểm đến');
  await expect(destination.locator('[data-icon="pin"]')).toBeVisible();

  await kivo.clearLog();
  await box.getByTestId('direction-swap').tap();
  // The user moves to the other field but the empty text does not travel along: each field has its
  // own, "Chọn điểm xuất phát" with a circle for the origin and "Chọn điểm đến" with a pin for the
  // destination.
  await expect(origin).toHaveText('Chọn điểm xuất phát');
  await expect(origin.locator('[data-icon="circle"]')).toBeVisible();
  await expect(destination).toHaveText('Vị trí của bạn');
  await expect(destination.locator('[data-icon="my-location"]')).toBeVisible();
  // The log was cleared just before the swap and is read after both fields have changed, so an
  // empty list speaks for the swap alone.
  expect(await kivo.requests('maps.directions')).toEqual([]);
});

test.describe('failures', () => {
  test('location refused: its notice, the camera at the default centre at zoom 16', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    // Runs after `start`, since it writes to an object on the page's window, and before the map
    // opens. Both fields are denied, so asking for permission does not help either.
    await setLocation(page, { permission: 'denied', requestAnswer: 'denied' });
    await kivo.open('map/home', ['medical']);
    await loaded(page);
    await expect(
      page.getByText('Ứng dụng chưa được cấp quyền vị trí. Hãy cho phép để dùng chức năng này.'),
    ).toBeVisible();
    await whenIdle(page);
    const at = (await camera(page))!;
    // Four digits allow the centre to be off by less than 0.00005 degrees. The zoom is the same 16
    // as when the position is known.
    expect([at.target.lat, at.target.lng, at.zoom]).toEqual([
      expect.closeTo(CITY.lat, 4),
      expect.closeTo(CITY.lng, 4),
      expect.closeTo(16, 6),
    ]);
    // The first notice goes after its three seconds; the direction button gives its own.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Tapped only once the first toast has gone. Both begin with the same sentence, so the old one
    // could pass for the new one.
    await page.getByTestId('map-direction-button').tap();
    await expect(page.locator('ion-toast')).toContainText('Ứng dụng chưa được cấp quyền vị trí.');
    expect(await kivo.currentRoute()).toBe('/map/home');
  });

  test('a failing node query: the failure row, and "Thử lại" brings the markers', async ({ kivo, page }) => {
    await kivo.start();
    await kivo.setFailure('node.queryType', { kind: 'status', status: 500 });
    await kivo.open('map/home', ['medical']);
    // Also passes after a failed load: it asks for a drawn map and no loading state, not for
    // success.
    await loaded(page);
    const failure = page.getByTestId('map-load-failure');
    await expect(failure).toContainText('Không tải được dữ liệu');
    // Puts the camera where the first test sees markers, so an empty list means that no places
    // were loaded, not that they lie off screen. The retry below then needs no further move.
    await setCamera(page, CITY, 12);
    expect(await markers(page)).toEqual([]);
    await kivo.clearFailure('node.queryType');
    await failure.getByText('Thử lại', { exact: true }).tap();
    await expect(failure).toHaveCount(0);
    await expect.poll(async () => (await markers(page)).length).toBeGreaterThan(0);
  });
});
