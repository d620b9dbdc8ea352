/*
 * Exercises the Map4D controller from loading places to drawing markers, switching layers,
 * searching routes and sharing one instance between pages. Most tests build a started controller
 * through one helper, with a test painter, no load wait and a recording route service, then read
 * its public state. The direction tests depend on the order of answers, since a newer search must
 * win over an older one. The last group goes through the page bindings instead, because sharing
 * depends on scopes and the module tag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav, RxStatus, type PageBinding } from 'kivo_core_modules/framework';
import type { Map4dRouteAnswer, Map4dRoutesPort, Map4dWeighting } from 'kivo_platform';
import { demo } from 'kivo_demo_backend';
import { withDemoServer } from 'kivo_demo_backend/testing';
import en from '../../../assets/lang/en.json';
import { startMapTestConfig } from '../../testing/map-test-config';
import { testPainter } from '../../testing/map-test-painter';
import { Place } from '../map/models/map-place';
import { testMap4dRoutes, testPlace } from '../../testing/map-fixtures';
import {
  MAP4D_ANCHOR_U,
  MAP4D_RENDERER_ID,
  Map4dController,
  map4dMarkerId,
  swapEndTexts,
  type Map4dControllerOptions,
} from './map4d.controller';
import { directionMap4dBinding, map4dBinding, pickMap4dBinding, searchMap4dBinding } from './map4d.binding';
import { PickMap4dController } from './map4d-page.controllers';

withDemoServer();

const A = { lat: 21.82, lng: 105.2 };
const B = { lat: 21.84, lng: 105.22 };

const standin = testMap4dRoutes;

function controller(options: Map4dControllerOptions = {}) {
  // The caller's options are spread last, so a test can replace the route service or the wait
  // without losing the other defaults.
  const c = new Map4dController({ painter: testPainter, loadedWaitMs: 0, routes: standin(), ...options });
  // Starting the controller installs the reaction that turns `clusterItems` into markers; without
  // it, assigning items would draw nothing.
  c.onInit();
  c.argument = ['traffic'];
  return c;
}

const place = testPlace;

const lineIds = (c: Map4dController) => c.routeLines().map((l) => l.id);

beforeEach(() => {
  startMapTestConfig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// One test holds back `setTimeout`; if the real timers did not return, the load wait of later
// tests would never end.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Map4D markers', () => {
  it.each([
    ['trafficParkingId-2', 'trafficParking-2'],
    ['trafficStationId-0', 'trafficStation-0'],
    ['medicalHospitalId-12', 'medicalHospital-12'],
  ])('%s is drawn as %s', (item, id) => expect(map4dMarkerId(item)).toBe(id));

  it('loads the traffic places, one marker each, anchored at 99/917, and signals only after the wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Built without the helper so that the default wait of 1000 ms applies.
    const c = new Map4dController({ painter: testPainter, routes: standin() });
    c.onInit();
    c.argument = ['traffic'];
    const loading = c.fetchData();
    // The requests answer on promises; only the wait's timer is held back.
    for (let i = 0; i < 500 && c.markers.length === 0; i++) await vi.advanceTimersByTimeAsync(0);
    // Markers are already drawn while the status is still loading: the places and the end of the
    // loading signal are separate steps.
    expect(c.markers.length).toBeGreaterThan(0);
    expect(c.status).toBe(RxStatus.loading);
    // 999 ms leaves the wait one short; the next single millisecond completes 1000 and lets
    // `fetchData` signal.
    await vi.advanceTimersByTimeAsync(999);
    expect(c.status).toBe(RxStatus.loading);
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect(c.status).toBe(RxStatus.success);
    expect(demo.requests('node.queryType').map((r) => new URL(r.url).pathname.split('/').pop())).toEqual([
      'traffic-station',
      'traffic-test-location',
      'traffic-registration-station',
      'traffic-parking',
    ]);
    expect(c.markers.map((m) => m.id)).toContain('trafficStation-0');
    expect(c.markers.every((m) => m.anchorU === MAP4D_ANCHOR_U && m.consumesTap)).toBe(true);
    expect(MAP4D_ANCHOR_U).toBeCloseTo(99 / 917, 10);
  });

  // The inherited load is skipped for this module, so the success status can only come from the
  // signal after the wait.
  it('an education argument loads nothing and still signals', async () => {
    const c = controller();
    c.argument = ['education'];
    await c.fetchData();
    expect(demo.requests('node.queryType')).toEqual([]);
    expect(c.status).toBe(RxStatus.success);
  });

  // Latitude is cut to the range -90 to 90, while longitude turns by 360: 190 - 360 = -170 and
  // -540 + 360 = -180.
  it.each([
    ['in range', { lat: 21.8, lng: 105.2 }, { lat: 21.8, lng: 105.2 }],
    ['north of the pole, east of the antimeridian', { lat: 95, lng: 190 }, { lat: 90, lng: -170 }],
    ['south of the pole, a whole turn west', { lat: -91, lng: -540 }, { lat: -90, lng: -180 }],
  ])('a position %s is clamped and wrapped, and the place still found', async (_name, at, drawn) => {
    const c = controller();
    // The places must be set before `clusterItems`, because assigning the items starts the marker
    // build, which looks up each place by its clamped position. Both sides are clamped, so a place
    // at 95, 190 still matches its marker at 90, -170.
    c.places = [place('p', at.lat, at.lng)];
    const sheet = { showPlaceSheet: vi.fn() };
    c.context = sheet;
    c.clusterItems = [new Place('trafficStationId-0', at)];
    // Icons are painted asynchronously, so the marker appears some time after the assignment.
    await vi.waitFor(() => expect(c.markers).toHaveLength(1));
    expect(c.markers[0]!.position).toEqual(drawn);
    c.markers[0]!.onTap!();
    expect(sheet.showPlaceSheet).toHaveBeenCalledWith(c.places[0], []);
  });

  it('a tap keeps the marker icon, and the layer switch hides and brings back the same markers', async () => {
    const c = controller();
    await c.fetchData();
    c.showModuleLayer();
    const drawn = c.markers;
    c.markers[0]!.onTap!();
    expect(c.selectedMarker).toEqual(drawn[0]!.position);
    // Lets queued promise work run, so a redraw started by the tap would have a chance to show.
    await Promise.resolve();
    expect(c.markers).toEqual(drawn);
    c.changeTrafficLayer();
    expect(c.markers).toEqual([]);
    c.changeTrafficLayer();
    // Compared by content, since `showMarkers` builds a new array each time; the markers inside
    // come from the kept `placeMarkers`.
    expect(c.markers).toEqual(drawn);
  });
});

describe('the Map4D layer sheet rules', () => {
  it('"Chế độ tối" sets the road map for good; "3D" switches road and 3D map', () => {
    const c = controller();
    c.change3dLayer();
    expect([c.mapType, c.isBuildingsEnabled]).toEqual(['3d', true]);
    // Choosing dark resets the map type but leaves the buildings flag on, so the two no longer
    // move together.
    c.chooseMapLayer('dark');
    expect([c.mapType, c.isBuildingsEnabled, c.isDarkMode]).toEqual(['normal', true, true]);
    c.chooseMapLayer('default');
    c.chooseMapLayer('satellite');
    expect([c.mapType, c.isDarkMode]).toEqual(['normal', true]);
    // The switch follows the buildings flag, not the map type: true becomes false and the map
    // stays normal. The next press turns the flag on and gives the 3D map.
    c.change3dLayer();
    expect([c.mapType, c.isBuildingsEnabled]).toEqual(['normal', false]);
    c.change3dLayer();
    expect(c.mapType).toBe('3d');
  });
});

describe('Map4D directions', () => {
  it.each([
    ['default', 2],
    ['three-balanced', 3],
    ['four-balanced', 4],
  ] as const)('%s: %s routes in one renderer, the first active and drawn on top', async (scenario, n) => {
    const c = controller({ routes: standin(scenario) });
    expect(await c.getDirection(A, B)).toBe('answered');
    expect(c.directionsRenderers).toHaveLength(1);
    expect(c.directionsRenderers[0]).toMatchObject({ id: MAP4D_RENDERER_ID, activeRoute: 0 });
    expect(c.routes).toHaveLength(n);
    const lines = c.routeLines();
    // The active route has index 0 but is moved to the end of the list, because later lines lie on
    // top.
    expect(lines.at(-1)).toMatchObject({
      id: `${MAP4D_RENDERER_ID}/0`,
      color: '#2196F3',
      width: 8,
      outline: { color: '#0D47A1', width: 2 },
    });
    expect(lines.slice(0, -1).every((l) => l.outline?.color === '#263238' && l.width === 8)).toBe(true);
    expect(c.markers.map((m) => m.id)).toEqual(['origin', 'destination']);
  });

  // A refusal counts as answered and a missing route as failed, yet both must clear what the
  // earlier search drew.
  it.each([
    ['error-on-fastest', 'answered', ['balance', 'fastest']],
    ['no-routes', 'failed', ['balance']],
  ] as const)('after a drawn route, %s ends as %s and leaves no line', async (scenario, outcome, asked) => {
    const routes = standin();
    const c = controller({ routes });
    await c.getDirection(A, B);
    routes.scenario = scenario;
    // Empties the record of the first search, so only the requests of the second are compared.
    routes.requests.length = 0;
    expect(await c.getDirection(B, A)).toBe(outcome);
    expect(routes.requests.map((r) => r.weighting)).toEqual(asked);
    expect(c.routeLines()).toEqual([]);
    expect(c.routes).toEqual([]);
    expect(c.markers).toEqual([]);
  });

  it('only the newest search draws: an earlier answer coming late is dropped', async () => {
    // Each request parks its resolver here, letting the test choose the order of answers. Index 0
    // is the first search's balanced request and index 1 the second's.
    const pending: ((a: Map4dRouteAnswer) => void)[] = [];
    const slow: Map4dRoutesPort = {
      route: (_o, _d, _w: Map4dWeighting) => new Promise((resolve) => pending.push(resolve)),
    };
    const c = controller({ routes: slow });
    const step = (lat: number) => ({ legs: [{ steps: [{ startLocation: { lat, lng: 105 } }] }] });
    const first = c.getDirection(A, B);
    const second = c.getDirection(B, A);
    pending[1]!({ routes: [step(21.5)] });
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    // This fastest answer equals the balanced one at 21.5 and is not added; the shortest at 21.6
    // is new, so the second search ends with two routes.
    pending[2]!({ routes: [step(21.5)] });
    await vi.waitFor(() => expect(pending).toHaveLength(4));
    pending[3]!({ routes: [step(21.6)] });
    expect(await second).toBe('answered');
    pending[0]!({ routes: [step(21.9)] });
    // The older search still makes its two remaining requests; its result is dropped only when the
    // generation is compared after the last answer.
    for (const i of [4, 5]) {
      await vi.waitFor(() => expect(pending).toHaveLength(i + 1));
      pending[i]!({ routes: [step(21.9)] });
    }
    expect(await first).toBe('stale');
    expect(c.routes.map((r) => r[0]!.lat)).toEqual([21.5, 21.6]);
  });

  it('the back arrow removes the lines and keeps the ends', async () => {
    const c = controller();
    // `getDirection` does not store the ends itself, so they are set here to show that going back
    // keeps them.
    c.origin = A;
    c.destination = B;
    c.isShowDirection = true;
    await c.getDirection(A, B);
    await c.onClickBackDirection();
    expect([lineIds(c), c.isShowDirection, c.origin, c.destination]).toEqual([[], false, A, B]);
  });

  it('a swap in direction mode asks again the other way; without both ends nothing is asked', async () => {
    const routes = standin();
    const c = controller({ routes });
    c.origin = A;
    c.destination = B;
    c.isShowDirection = true;
    await c.onSwapLocation();
    expect(routes.requests[0]).toMatchObject({ origin: B, destination: A });
    // Direction mode is still on, so the missing end alone is what stops the request.
    c.destination = undefined;
    routes.requests.length = 0;
    await c.onSwapLocation();
    expect(routes.requests).toEqual([]);
  });

  it('the sheet\'s "Đường đi" closes the sheet, waits for the route, then enters direction mode', async () => {
    const c = controller();
    // The sheet's closing is awaited before the route is requested, so the replacement must
    // resolve for the flow to go on.
    const back = vi.spyOn(Nav, 'back').mockResolvedValue(undefined);
    const to = place('p', 21.84, 105.22);
    await c.directionsTo(to);
    expect(back).toHaveBeenCalledTimes(1);
    expect(c.isShowDirection).toBe(true);
    expect([c.originController.text, c.destinationController.text]).toEqual(['Vị trí của bạn', 'p']);
    expect(c.destination).toEqual({ lat: 21.84, lng: 105.22 });
  });
});

describe('swapEndTexts', () => {
  const vi_ = { origin: 'Chọn điểm xuất phát', destination: 'Chọn điểm đến' };
  // Taken from the language file, so the rule is tested against translated texts rather than fixed
  // Vietnamese ones.
  const en_ = { origin: en['Chọn điểm xuất phát'], destination: en['Chọn điểm đến'] };
  it.each([
    ['vi', vi_],
    ['en', en_],
  ])('follows the unchosen-end texts in %s', (_lang, unchosen) => {
    // With the destination unchosen, "Chợ" moves there and the origin gets its own unchosen text;
    // a plain exchange would put the destination's prompt in the origin field.
    expect(swapEndTexts('Chợ', unchosen.destination, unchosen)).toEqual({
      origin: unchosen.origin,
      destination: 'Chợ',
    });
    expect(swapEndTexts(unchosen.origin, 'Ga', unchosen)).toEqual({
      origin: 'Ga',
      destination: unchosen.destination,
    });
    expect(swapEndTexts('Chợ', 'Ga', unchosen)).toEqual({ origin: 'Ga', destination: 'Chợ' });
  });
});

describe('onTapMarker', () => {
  it.each([
    ['the last matching notification', 'p', ['a3']],
    ['none', 'q', []],
  ])('takes %s, opens the sheet and moves to zoom 16.5', (_name, id, ids) => {
    const c = controller();
    // Place "p" has two notifications, and the later one, with "a3", must win over "a1"; "q" has
    // none and gives an empty list.
    c.articleNotifications = [
      { placeId: 'p', articleIds: ['a1'] },
      { placeId: 'x', articleIds: ['a2'] },
      { placeId: 'p', articleIds: ['a3'] },
    ];
    const sheet = { showPlaceSheet: vi.fn() };
    c.context = sheet;
    const move = vi.spyOn(c, 'moveToLocation');
    const p = place(id, 21.83, 105.21);
    c.onTapMarker(p);
    expect(sheet.showPlaceSheet).toHaveBeenCalledWith(p, ids);
    expect(move).toHaveBeenCalledWith({ lat: 21.83, lng: 105.21 }, 16.5);
    expect(c.selectedMarker).toEqual({ lat: 21.83, lng: 105.21 });
  });
});

describe('Map4D bindings', () => {
  it("the direction, search and pick pages work on the Map4D home's controller, found under the module tag", () => {
    const tag = { tag: 'kivo_map_module' };
    // Runs a binding inside its own new scope, as a stand-alone page would have, and returns the
    // scope for lookups.
    const open = (name: string, binding: PageBinding) => {
      const scope = Get.createScope(name);
      Get.runInScope(scope, binding);
      return scope;
    };
    // The home scope is opened first and not released, so its registration is present when the
    // other bindings run and they keep it.
    const home = Get.find(Map4dController, { ...tag, scope: open('/map/home4d', map4dBinding) });
    for (const [name, binding] of [
      ['/map/direction-map4d', directionMap4dBinding],
      ['/map/search-map4d', searchMap4dBinding],
      ['/map/pick-map4d', pickMap4dBinding],
    ] as const) {
      const scope = open(name, binding);
      expect(Get.find(Map4dController, { ...tag, scope })).toBe(home);
      // Releasing the page's scope must leave the home's controller in place, which the next round
      // of the loop relies on.
      Get.releaseScope(scope);
    }
    const pick = Get.find(PickMap4dController, { ...tag, scope: open('/map/pick-map4d', pickMap4dBinding) });
    expect(pick.map4dController).toBe(home);
  });
});
