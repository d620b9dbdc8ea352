import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KAction } from 'kivo_core_modules/framework';
import type { MapView } from 'kivo_platform';
import { ok, refused, type ServiceResult } from 'kivo_rest_runtime';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { startMapTestConfig } from '../../testing/map-test-config';
import { testPainter } from '../../testing/map-test-painter';
import type { DirectionsAnswer } from './directions/directions-answer';
import { MapController } from './map.controller';

// Each route request waits for the test to answer it.
const pending = vi.hoisted(() => [] as ((r: unknown) => void)[]);
vi.mock('./directions/directions-client', () => ({
  requestDirections: () => new Promise((resolve) => pending.push(resolve)),
}));

withDemoServer();

const HERE = { lat: 21.8276, lng: 105.2049 };
const A = { lat: 21.84, lng: 105.22 };
const B = { lat: 21.8, lng: 105.18 };
const answer = (r: ServiceResult<DirectionsAnswer>) => pending.shift()!(r);
const settle = () => new Promise((r) => setTimeout(r, 0));

function controller() {
  const c = new MapController({ painter: testPainter });
  c.onInit();
  c.argument = ['medical'];
  c.googleMapController = {
    moveCamera: async () => {},
    visibleRegion: () => ({ south: -90, north: 90, west: -180, east: 180 }),
    zoom: () => 12,
    setSettings: () => {},
  } as unknown as MapView;
  return c;
}

beforeEach(() => {
  startMapTestConfig();
  pending.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('getDirection', () => {
  it('drops an answer overtaken by a newer request', async () => {
    const c = controller();
    const first = c.getDirection(HERE, A);
    const second = c.getDirection(HERE, B);
    // The newer answer comes first; the older one, later, is dropped.
    pending.splice(1, 1)[0]!(ok({ status: 'OK', points: [HERE, B] }));
    expect(await second).toBe('answered');
    answer(ok({ status: 'OK', points: [HERE, A] }));
    expect(await first).toBe('stale');
    expect(c.routePoints).toEqual([HERE, B]);
  });

  it('an answer after the back arrow draws nothing', async () => {
    const c = controller();
    const run = c.getDirection(HERE, A);
    await c.onClickBackDirection();
    answer(ok({ status: 'OK', points: [HERE, A] }));
    expect(await run).toBe('stale');
    expect(c.routePoints).toEqual([]);
  });

  it('marks the ends: only the destination for a route from the user, both otherwise', async () => {
    const c = controller();
    Object.assign(c, { currentLocation: HERE, origin: HERE, destination: A });
    void c.getDirection(HERE, A);
    await settle();
    expect(c.directionMarkers.map((m) => [m.id, m.anchorU])).toEqual([['destination', 0.5]]);
    c.origin = B;
    void c.getDirection(B, A);
    await settle();
    expect(c.directionMarkers.map((m) => m.id)).toEqual(['origin', 'destination']);
  });

  it('ZERO_RESULTS: the dialog names the vehicle; a failure: the notice, no route, no direction mode', async () => {
    const dialog = vi.spyOn(KAction, 'showDialog').mockResolvedValue({});
    const notice = vi
      .spyOn(KAction, 'showNotification')
      .mockReturnValue({ dismiss: () => {}, closed: Promise.resolve() });
    const c = controller();
    c.travelMode = 'walking';
    const none = c.getDirection(HERE, A);
    answer(ok({ status: 'ZERO_RESULTS', points: [] }));
    expect(await none).toBe('answered');
    expect(dialog.mock.calls[0]![0]).toBe(
      'Không tìm thấy dữ liệu đường đi bằng Đi bộ. Vui lòng thử lại bằng phương tiện khác.',
    );
    expect(dialog.mock.calls[0]![1]).toMatchObject({ labelConfirm: 'OK' });

    c.viewPlaceBottomSheet({ name: 'A', latitude: A.lat, longitude: A.lng } as never, []);
    c.currentLocation = HERE;
    vi.spyOn(c, 'getCurrentLocation').mockResolvedValue({ kind: 'ok', value: HERE });
    const run = c.onClickSelectedPlaceDirection();
    await settle();
    answer(refused(500));
    await run;
    expect(notice.mock.calls.map((call) => call[0])).toEqual(['Không tải được đường đi. Vui lòng thử lại.']);
    expect([c.routePoints, c.isShowDirection]).toEqual([[], false]);
  });

  it('"Đường đi" pressed twice sends one request', async () => {
    const c = controller();
    c.viewPlaceBottomSheet({ name: 'A', latitude: A.lat, longitude: A.lng } as never, []);
    vi.spyOn(c, 'getCurrentLocation').mockImplementation(async () => {
      c.currentLocation = HERE;
      return { kind: 'ok', value: HERE };
    });
    const one = c.onClickSelectedPlaceDirection();
    const two = c.onClickSelectedPlaceDirection();
    await settle();
    expect(pending).toHaveLength(1);
    answer(ok({ status: 'OK', points: [HERE, A] }));
    await Promise.all([one, two]);
    expect([c.isShowDirection, c.originController.text, c.destinationController.text]).toEqual([
      true,
      'Vị trí của bạn',
      'A',
    ]);
  });
});
