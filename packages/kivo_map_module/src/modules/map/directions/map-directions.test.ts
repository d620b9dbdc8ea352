import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusyFlag, KAction, Nav } from 'kivo_core_modules/framework';
import type { MapMarker } from 'kivo_platform';
import { ok, type ServiceResult } from 'kivo_rest_runtime';
import type { DirectionsAnswer } from './directions-answer';
import { MapDirections, type DirectionsHost } from './map-directions';

// Each route request waits for the test to answer it.
const pending = vi.hoisted(() => [] as ((r: unknown) => void)[]);
vi.mock('./directions-client', () => ({
  requestDirections: () => new Promise((resolve) => pending.push(resolve)),
}));

const HERE = { lat: 21.8276, lng: 105.2049 };
const A = { lat: 21.84, lng: 105.22 };
const B = { lat: 21.8, lng: 105.18 };
const route = (points = [HERE, A]): ServiceResult<DirectionsAnswer> => ok({ status: 'OK', points });
const settle = () => new Promise((r) => setTimeout(r, 0));
const field = () => ({
  text: '',
  setText(t: string) {
    this.text = t;
  },
});

function host() {
  const fits: unknown[] = [];
  const h: DirectionsHost & { closed: boolean } = {
    closed: false,
    get isClosed() {
      return this.closed;
    },
    googleMapKey: 'key',
    directing: new BusyFlag(),
    handingOff: new BusyFlag(),
    clusterManager: undefined,
    layerItems: [],
    originController: field(),
    destinationController: field(),
    travelMode: 'driving',
    currentLocation: HERE,
    origin: HERE,
    destination: A,
    routePoints: [],
    directionMarkers: [],
    markers: [],
    isShowDirection: false,
    isDirectionFromButton: false,
    isShowChooseVehicle: false,
    positionForAction: () => Promise.resolve(HERE),
    getDirection: (o, d) => directions.request(o, d),
    onStartDirection: (g) => directions.markEnds(g ?? directions.current),
    endMarkers: (ends) =>
      Promise.resolve(ends.filter(([, at]) => at).map(([id, position]) => ({ id, position }) as MapMarker)),
    boundFullRoute: (o, d) => Promise.resolve(void fits.push([o, d])),
    showMarkers: vi.fn(),
    enterDirectionMode: () => directions.enterDirectionMode(),
    directionPage: vi.fn(() => Promise.resolve()),
    changeUI: vi.fn(),
  };
  const directions = new MapDirections(h);
  return { h, directions, fits };
}

beforeEach(() => {
  pending.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('MapDirections', () => {
  it('only the newest request draws; the older answer is stale', async () => {
    const { h, directions, fits } = host();
    const first = directions.request(HERE, A);
    const second = directions.request(HERE, B);
    pending.splice(1, 1)[0]!(route([HERE, B]));
    pending.shift()!(route([HERE, A]));
    expect([await first, await second]).toEqual(['stale', 'answered']);
    expect([h.routePoints, fits]).toEqual([[HERE, B], [[HERE, B]]]);
  });

  it.each([
    { case: 'the back arrow', stop: (d: MapDirections) => d.back() },
    {
      case: 'the host closing',
      stop: (_d: MapDirections, h: { closed: boolean }) => void (h.closed = true),
    },
  ])('an answer after $case draws nothing', async ({ stop }) => {
    const { h, directions, fits } = host();
    const run = directions.request(HERE, A);
    await settle();
    stop(directions, h);
    pending.shift()!(route());
    expect(await run).toBe('stale');
    expect([h.routePoints, fits]).toEqual([[], []]);
  });

  it('a failed request tells why and puts back the end markers shown before it', async () => {
    const told = vi
      .spyOn(KAction, 'showNotification')
      .mockReturnValue({ dismiss: () => {}, closed: Promise.resolve() });
    const { h, directions } = host();
    const before = [{ id: 'old' } as MapMarker];
    h.directionMarkers = before;
    const run = directions.request(HERE, A);
    await settle();
    expect(h.directionMarkers.map((m) => m.id)).toEqual(['destination']);
    pending.shift()!({ kind: 'failed', error: new Error('down') });
    expect(await run).toBe('failed');
    expect([h.directionMarkers, h.routePoints, told.mock.calls.length]).toEqual([before, [], 1]);
    expect(h.showMarkers).toHaveBeenCalled();
  });

  it("the origin gets a marker only when it is not the user's position", async () => {
    const { h, directions } = host();
    h.origin = B;
    await directions.markEnds(directions.current);
    expect(h.markers.map((m) => m.id)).toEqual(['origin', 'destination']);
  });

  it('with both ends set after the button, the direction page closes once and the route is asked', async () => {
    const back = vi.spyOn(Nav, 'back').mockResolvedValue(undefined);
    const { h, directions } = host();
    h.isDirectionFromButton = true;
    await directions.show();
    await directions.show();
    expect([back.mock.calls.length, pending.length, h.isShowDirection]).toEqual([1, 2, true]);
  });

  it('a swap exchanges the ends and their texts, asking again only in direction mode', async () => {
    const { h, directions } = host();
    h.originController.setText('Ở đây');
    h.destinationController.setText('Chợ');
    await directions.swap();
    expect([h.origin, h.destination, h.originController.text, pending.length]).toEqual([A, HERE, 'Chợ', 0]);
    h.isShowDirection = true;
    const again = directions.swap();
    await settle();
    expect(pending).toHaveLength(1);
    pending.shift()!(route());
    await again;
  });
});
