import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KAction, Nav } from 'kivo_core_modules/framework';
import type { ArticleResponseModel } from 'kivo_content_service';
import { GOOGLE_MAPS, locationService, mapApps, type MapView } from 'kivo_platform';
import type { LocationStandin, MapAppsStandin } from 'kivo_platform/standins';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { startMapTestConfig } from '../../testing/map-test-config';
import { testPainter } from '../../testing/map-test-painter';
import { MapController } from './map.controller';
import { Place } from './models/map-place';

withDemoServer();

/**
 * The argument is set after onInit, so onInit runs without it. One place in clusterItems is enough
 * to tell "all items" from the empty list.
 */
function controller(argument: unknown[] = ['medical']): MapController {
  const c = new MapController({ painter: testPainter });
  c.onInit();
  c.argument = argument;
  c.clusterItems = [new Place('medicalHospitalId-0', { lat: 21.82, lng: 105.2 })];
  return c;
}

/**
 * Two distinct points. Ends are compared by their numbers, so HERE as both origin and current
 * location counts as the user's own position.
 */
const HERE = { lat: 21.8276, lng: 105.2049 };
const THERE = { lat: 21.84, lng: 105.22 };

beforeEach(() => {
  startMapTestConfig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('layers', () => {
  it.each([
    ['changeMedicalLayer', 'isShowMedicalLayer'],
    ['changeTrafficLayer', 'isShowTrafficLayer'],
    ['changeEducationLayer', 'isShowEducationLayer'],
  ] as const)('%s gives the clustering no items, then all of them again', (op, flag) => {
    const c = controller();
    const setItems = vi.spyOn(c.clusterManager!, 'setItems');
    // Starts shown, so the first toggle must hide the layer and the second bring it back.
    c[flag] = true;
    c[op]();
    expect(c[flag]).toBe(false);
    expect(setItems).toHaveBeenLastCalledWith([]);
    c[op]();
    expect(c[flag]).toBe(true);
    expect(setItems).toHaveBeenLastCalledWith(c.clusterItems);
  });

  it.each([
    ['default', 'normal', false],
    ['dark', 'normal', true],
    ['satellite', 'hybrid', true],
  ] as const)('the %s tile sets the map type %s and dark mode %s', (choice, type, dark) => {
    const c = controller();
    // Dark mode starts on, so the default tile has to clear it, while the satellite tile is seen
    // to leave it as it was.
    c.isDarkMode = true;
    c.chooseMapLayer(choice);
    expect(c.mapType).toBe(type);
    expect(c.isDarkMode).toBe(dark);
  });
});

describe('onTapMap', () => {
  // One tap does one thing: with the sheet open the first tap only closes it, and the next one
  // changes full-map mode. The last tap starts from false and would turn the mode on if direction
  // mode did not block it.
  it('closes the sheet first, then toggles full-map mode; never in direction mode', () => {
    const c = controller();
    const setItems = vi.spyOn(c.clusterManager!, 'setItems');
    c.viewPlaceBottomSheet({ name: 'A' } as never, []);
    c.selectedMarker = THERE;
    c.onTapMap();
    expect([c.selectedPlace, c.selectedMarker, c.isFullMapScreen]).toEqual([undefined, undefined, false]);
    expect(setItems).toHaveBeenCalledWith(c.clusterItems);
    c.onTapMap();
    expect(c.isFullMapScreen).toBe(true);
    c.onTapMap();
    expect(c.isFullMapScreen).toBe(false);
    c.isShowDirection = true;
    c.onTapMap();
    expect(c.isFullMapScreen).toBe(false);
  });
});

describe('route ends', () => {
  // The check for both ends comes before the button's page is closed, so the page stays open for
  // the end still to be chosen.
  it('showDirection with one end does nothing and keeps the button mark', async () => {
    const c = controller();
    const getDirection = vi.spyOn(c, 'getDirection');
    const back = vi.spyOn(Nav, 'back').mockResolvedValue(undefined);
    c.origin = HERE;
    c.isDirectionFromButton = true;
    await c.showDirection();
    expect(getDirection).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect([c.isDirectionFromButton, c.isShowDirection]).toEqual([true, false]);
  });

  it('showDirection with both ends closes the direction page once and enters direction mode', async () => {
    const c = controller();
    // Spying on the controller works because the route code asks through its host. The answer must
    // be a promise, since show() attaches a catch to it without waiting.
    const getDirection = vi.spyOn(c, 'getDirection').mockResolvedValue('answered');
    const back = vi.spyOn(Nav, 'back').mockResolvedValue(undefined);
    Object.assign(c, { origin: HERE, destination: THERE, isDirectionFromButton: true });
    await c.showDirection();
    expect(back).toHaveBeenCalledTimes(1);
    expect(getDirection).toHaveBeenCalledWith(HERE, THERE);
    expect([c.isDirectionFromButton, c.isShowDirection]).toEqual([false, true]);
  });

  // The exchange happens even with one end absent: origin HERE and no destination become no origin
  // and destination HERE. Direction mode is on here, so the missing end alone holds the request
  // back.
  it('a swap without a destination leaves the origin to be chosen and asks for no route', async () => {
    const c = controller();
    const getDirection = vi.spyOn(c, 'getDirection');
    c.currentLocation = HERE;
    c.origin = HERE;
    c.resetDirectionTexts('Vị trí của bạn');
    c.isShowDirection = true;
    await c.onSwapLocation();
    expect([c.originController.text, c.destinationController.text]).toEqual(['', 'Vị trí của bạn']);
    expect([c.origin, c.destination]).toEqual([undefined, HERE]);
    expect(getDirection).not.toHaveBeenCalled();
  });

  // The ends are exchanged before the request is made, so the call already carries THERE as origin
  // and HERE as destination.
  it('a swap in direction mode asks for the reverse route', async () => {
    const c = controller();
    const getDirection = vi.spyOn(c, 'getDirection').mockResolvedValue('answered');
    Object.assign(c, { origin: HERE, destination: THERE, isShowDirection: true });
    c.originController.setText('Vị trí của bạn');
    c.destinationController.setText('Bệnh viện');
    await c.onSwapLocation();
    expect(getDirection).toHaveBeenCalledWith(THERE, HERE);
    expect(c.originController.text).toBe('Bệnh viện');
  });

  // Only the drawn route and the mode go; the ends are kept, so the same route can be asked for
  // again.
  it('the back arrow drops the route and its markers, keeping the ends', async () => {
    const c = controller();
    Object.assign(c, { origin: HERE, destination: THERE, isShowDirection: true, routePoints: [HERE, THERE] });
    await c.onClickBackDirection();
    expect([c.isShowDirection, c.routePoints, c.origin, c.destination]).toEqual([false, [], HERE, THERE]);
  });

  it('choosing the mode already chosen closes the chooser and sends nothing', async () => {
    const c = controller();
    const getDirection = vi.spyOn(c, 'getDirection').mockResolvedValue('answered');
    Object.assign(c, { origin: HERE, destination: THERE, isShowChooseVehicle: true });
    // A new controller starts in 'driving', so this choice changes nothing; the chooser still
    // closes. 'walking' then differs and sends the single request.
    await c.chooseTravelMode('driving');
    expect([c.isShowChooseVehicle, getDirection.mock.calls.length]).toEqual([false, 0]);
    await c.chooseTravelMode('walking');
    expect(getDirection).toHaveBeenCalledTimes(1);
    expect(c.travelMode).toBe('walking');
  });
});

describe('the hand-off', () => {
  const apps = () => mapApps() as unknown as MapAppsStandin;

  // Waze comes first in the list, yet Google Maps wins when installed; without it the first app is
  // taken, and with an empty list nothing is launched.
  it.each([
    ['Google Maps and others', ['Waze', 'Google Maps'], 'google-maps'],
    ['no Google Maps', ['Waze', 'Apple Maps'], 'waze'],
    ['no map app', [], undefined],
  ])('%s → %s', async (_name, installed, chosen) => {
    apps().clear();
    apps().setInstalled(installed);
    const c = controller();
    Object.assign(c, { currentLocation: HERE, origin: HERE, destination: THERE });
    await c.openInMapApp();
    expect(apps().launched.map((l) => l.app.id)).toEqual(chosen ? [chosen] : []);
  });

  // The origin is left out when it equals the current location, leaving the start to the map app.
  // The chosen 'walking' does not reach the hand-off, which passes 'driving' in both launches.
  it('from the user: the destination alone; from elsewhere: both ends; always driving', async () => {
    apps().clear();
    apps().setInstalled(['Google Maps']);
    const c = controller();
    Object.assign(c, { currentLocation: HERE, origin: HERE, destination: THERE, travelMode: 'walking' });
    await c.openInMapApp();
    c.origin = { lat: 21.7, lng: 105.1 };
    await c.openInMapApp();
    expect(apps().launched).toEqual([
      { app: GOOGLE_MAPS, destination: THERE, mode: 'driving' },
      { app: GOOGLE_MAPS, origin: { lat: 21.7, lng: 105.1 }, destination: THERE, mode: 'driving' },
    ]);
  });
});

describe('articles', () => {
  // The first argument picks the route; 'xyz', which matches no module, ends up at the traffic
  // page.
  it.each([
    ['education', 'education/news-detail'],
    ['medical', 'medical/news-detail'],
    ['traffic', 'traffic/news-detail'],
    ['xyz', 'traffic/news-detail'],
  ])('a %s article opens %s', async (module, route) => {
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const article = { id: 'a1', title: 'T' } as unknown as ArticleResponseModel;
    await controller([module]).openArticle(article);
    expect(to).toHaveBeenCalledWith(route, { arguments: article });
  });
});

describe('location', () => {
  const device = () => locationService() as unknown as LocationStandin;
  // A map view with moveCamera alone, which records each update instead of moving anything.
  const view = () => {
    const moves: unknown[] = [];
    const v = { moveCamera: async (u: unknown) => void moves.push(u) } as unknown as MapView;
    return { v, moves };
  };

  it.each([
    [
      'the service off',
      { serviceEnabled: false },
      'Dịch vụ định vị đang tắt. Hãy bật định vị để dùng chức năng này.',
    ],
    [
      'the permission refused',
      { permission: 'denied', requestAnswer: 'denied' },
      'Ứng dụng chưa được cấp quyền vị trí. Hãy cho phép để dùng chức năng này.',
    ],
    [
      'the permission refused for good',
      { permission: 'deniedForever' },
      'Quyền vị trí đã bị từ chối. Hãy mở Cài đặt để cấp quyền vị trí cho ứng dụng.',
    ],
    ['no fix', { positionFailure: 'timeout' }, 'Không lấy được vị trí hiện tại. Vui lòng thử lại.'],
  ] as const)(
    '%s: each action that needs the position tells why and changes nothing',
    async (_name, state, notice) => {
      // The case's state is laid over working defaults, so each row names just what differs from a
      // device that answers.
      Object.assign(
        device(),
        { serviceEnabled: true, permission: 'granted', positionFailure: undefined },
        state,
      );
      const told = vi
        .spyOn(KAction, 'showNotification')
        .mockReturnValue({ dismiss: () => {}, closed: Promise.resolve() });
      const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
      const c = controller();
      const { v, moves } = view();
      c.googleMapController = v;
      // Gives the selected-place action a destination, so that the position is the one thing it
      // lacks.
      c.viewPlaceBottomSheet({ name: 'A', latitude: 21.84, longitude: 105.22 } as never, []);
      const getDirection = vi.spyOn(c, 'getDirection');
      await c.startAtCurrentLocation();
      await c.onClickCurrentLocation();
      await c.onClickDirectionButton();
      await c.onClickSelectedPlaceDirection();
      // Four actions, four equal notices: each asks for the position once and reports its own
      // failure.
      expect(told.mock.calls.map((call) => call[0])).toEqual([notice, notice, notice, notice]);
      expect([moves, to.mock.calls, getDirection.mock.calls]).toEqual([[], [], []]);
      expect([c.currentLocation, c.origin, c.isShowDirection, c.isLocationActive]).toEqual([
        undefined,
        undefined,
        false,
        false,
      ]);
    },
  );

  // Latitude 95 is clamped to 90, while longitude 190 is wrapped: 190 - 360 = -170.
  it('with a position: the camera goes there at zoom 16, clamped and wrapped', async () => {
    Object.assign(device(), { serviceEnabled: true, permission: 'granted', positionFailure: undefined });
    device().setPosition(95, 190);
    const c = controller();
    const { v, moves } = view();
    c.googleMapController = v;
    await c.onClickCurrentLocation();
    expect(moves).toEqual([{ target: { lat: 90, lng: -170 }, zoom: 16 }]);
    expect(c.isLocationActive).toBe(true);
  });

  // Longitudes are kept from -180 up to but not including 180, so 180 becomes -180 and -190
  // becomes -190 + 360 = 170. The latitude of 95 is clamped to 90 in each row.
  it.each([
    [190, -170],
    [-190, 170],
    [180, -180],
    [-180, -180],
  ])('a camera centre at longitude %s is kept as %s', (lng, kept) => {
    const c = controller();
    c.onCameraMove({ target: { lat: 95, lng }, zoom: 12, bearing: 0, tilt: 0 });
    expect(c.cameraTarget).toEqual({ lat: 90, lng: kept });
  });
});
