import { describe, expect, it } from 'vitest';
import type { CameraUpdate, LatLng, MapRegion } from 'kivo_platform';
import { directionsQuery, readDirections } from './directions-answer';
import { getVehicleTitle } from './travel-modes';
import { boundsOf, centreOf, isVisible, MAX_FIT_STEPS, zoomToFit, type FitCamera } from './zoom-to-fit';

describe('the Directions answer', () => {
  const route = { overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } };
  it.each([
    ['OK', { status: 'OK', routes: [route] }, 3],
    ['ok in any case', { status: 'oK', routes: [route] }, 3],
    ['no routes', { status: 'OK', routes: [] }, 0],
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS', routes: [] }, 0],
    ['a refusal with a route', { status: 'REQUEST_DENIED', routes: [route] }, 0],
    ['not an object', 'nonsense', 0],
  ])('%s', (_name, body, count) => {
    const answer = readDirections(body);
    expect(answer.points).toHaveLength(count);
    expect(answer.status).toBe(typeof body === 'object' ? body.status : undefined);
  });

  it('decodes the published polyline vector', () => {
    expect(readDirections({ status: 'OK', routes: [route] }).points).toEqual([
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ]);
  });

  it('asks with the seven keys in order', () => {
    const q = new URLSearchParams(
      directionsQuery({ lat: 21.8, lng: 105.2 }, { lat: 21.9, lng: 105.3 }, 'bicycling', 'k-1'),
    );
    expect(q.toString()).toBe(
      'origin=21.8%2C105.2&destination=21.9%2C105.3&mode=bicycling&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=k-1',
    );
  });

  it.each([
    ['driving', 'Ô tô'],
    ['bicycling', 'Xe đạp'],
    ['transit', 'Xe bus'],
    ['walking', 'Đi bộ'],
    ['flying', 'Ô tô'],
  ])('the vehicle of %s is %s', (mode, title) => expect(getVehicleTitle(mode)).toBe(title));
});

/** A Web Mercator camera on a 390 × 844 view, as the map engines draw one. */
class FakeCamera implements FitCamera {
  moves = 0;
  constructor(
    public target: LatLng,
    public z: number,
    private readonly minZoom = 0,
  ) {}
  private static y(lat: number) {
    const s = Math.sin((lat * Math.PI) / 180);
    return 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI);
  }
  private static lat(y: number) {
    return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
  }
  visibleRegion(): MapRegion {
    const world = 256 * 2 ** this.z;
    const halfW = 195 / world;
    const halfH = 422 / world;
    const cy = FakeCamera.y(this.target.lat);
    const wrap = (l: number) => ((((l + 180) % 360) + 360) % 360) - 180;
    const full = halfW * 2 >= 1;
    return {
      south: Math.max(-90, FakeCamera.lat(Math.min(1, cy + halfH))),
      north: Math.min(90, FakeCamera.lat(Math.max(0, cy - halfH))),
      west: full ? -180 : wrap(this.target.lng - halfW * 360),
      east: full ? 180 : wrap(this.target.lng + halfW * 360),
    };
  }
  zoom() {
    return this.z;
  }
  /** Whether each move was animated. */
  animated: boolean[] = [];
  async moveCamera(u: CameraUpdate) {
    this.moves++;
    this.animated.push(u.animate !== false);
    this.target = u.target;
    this.z = Math.max(this.minZoom, u.zoom ?? this.z);
  }
}

describe('zoomToFit', () => {
  const fit = async (a: LatLng, b: LatLng, zoom = 16) => {
    const centre = centreOf(a, b);
    const cam = new FakeCamera(centre, zoom);
    await zoomToFit(cam, boundsOf(a, b), centre);
    return cam;
  };

  it('leaves a camera that already shows both ends', async () => {
    const cam = await fit({ lat: 21.8276, lng: 105.2049 }, { lat: 21.8286, lng: 105.2059 });
    expect(cam.moves).toBe(0);
    expect(cam.z).toBe(16);
  });

  it.each([
    ['far ends', { lat: 21.6, lng: 105.0 }, { lat: 22.1, lng: 105.6 }],
    ['a south-east / north-west pair', { lat: 21.7, lng: 105.5 }, { lat: 22.0, lng: 105.1 }],
  ])('steps out until %s show, then one level more', async (_name, a, b) => {
    const cam = await fit(a, b);
    expect(cam.z).toBeLessThan(15);
    // The tenths jump; only the last whole level glides.
    expect(cam.animated).toEqual([...Array(cam.moves - 1).fill(false), true]);
    // One level back in, both ends still show; a tenth further in they did not.
    const shown = new FakeCamera(cam.target, cam.z + 1);
    expect(isVisible(shown.visibleRegion(), boundsOf(a, b))).toBe(true);
    const before = new FakeCamera(cam.target, cam.z + 1.1);
    expect(isVisible(before.visibleRegion(), boundsOf(a, b))).toBe(false);
  });

  it('stops at the minimum zoom for ends on opposite sides of the world', async () => {
    const cam = await fit({ lat: 10, lng: 179.5 }, { lat: -10, lng: -179.5 });
    expect(cam.z).toBe(0);
    expect(cam.moves).toBeLessThanOrEqual(MAX_FIT_STEPS + 1);
  });

  it('ends after its bounded steps on a camera that never shows the box', async () => {
    const cam = new FakeCamera({ lat: 0, lng: 0 }, 16);
    cam.visibleRegion = () => ({ south: 0, north: 0, west: 0, east: 0 });
    cam.moveCamera = async (u) => {
      cam.moves++;
      cam.target = u.target;
    };
    await zoomToFit(cam, { south: -1, north: 1, west: -1, east: 1 }, { lat: 0, lng: 0 });
    expect(cam.moves).toBe(MAX_FIT_STEPS + 1);
  });
});
