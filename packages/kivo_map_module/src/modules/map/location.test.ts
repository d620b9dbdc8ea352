import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KAction } from 'kivo_core_modules/framework';
import { locationService, type LatLng } from 'kivo_platform';
import type { LocationStandin } from 'kivo_platform/standins';
import { MapLocation, type LocationAnswer, type LocationHost } from './location';

const device = () => locationService() as unknown as LocationStandin;

/**
 * Host and MapLocation refer to each other: the arrow in getCurrentLocation reads `location` only
 * when called, by which time the constant below is set.
 */
function host(closed = false) {
  const moves: [LatLng, number | undefined][] = [];
  const h: LocationHost & { closed: boolean; redraws: number } = {
    closed,
    redraws: 0,
    // Reads the field on every access, so the host's state counts at the moment MapLocation asks.
    get isClosed() {
      return this.closed;
    },
    currentLocation: undefined,
    isLocationActive: false,
    getCurrentLocation: (): Promise<LocationAnswer> => location.locate(),
    moveToLocation: (p, zoom) => Promise.resolve(void moves.push([p, zoom])),
    changeUI() {
      this.redraws++;
    },
  };
  const location = new MapLocation(h);
  return { h, location, moves };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Object.assign(device(), { serviceEnabled: true, permission: 'granted', positionFailure: undefined });
  device().setPosition(21.8276, 105.2049);
});
afterEach(() => vi.restoreAllMocks());

describe('MapLocation', () => {
  it.each([
    { case: 'an open host', closed: false, kept: { lat: 21.8276, lng: 105.2049 }, moved: 1, active: true },
    { case: 'a host closed before the fix came', closed: true, kept: undefined, moved: 0, active: false },
  ])('the current-location button on $case', async ({ closed, kept, moved, active }) => {
    const { h, location, moves } = host(closed);
    await location.onClickCurrentLocation();
    expect([h.currentLocation, moves.length, h.isLocationActive, h.redraws]).toEqual([
      kept,
      moved,
      active,
      active ? 1 : 0,
    ]);
  });

  it('without a fix the user is told once per action and the camera stays', async () => {
    device().positionFailure = 'timeout';
    const told = vi
      .spyOn(KAction, 'showNotification')
      .mockReturnValue({ dismiss: () => {}, closed: Promise.resolve() });
    const { h, location, moves } = host();
    expect(await location.goToCurrentLocation()).toBe(false);
    await location.onClickCurrentLocation();
    // Two actions ran, so two notices: one each, not one per failed step inside an action.
    expect(told).toHaveBeenCalledTimes(2);
    expect([moves, h.currentLocation, h.isLocationActive, h.redraws]).toEqual([[], undefined, false, 0]);
  });

  it('asks through the host, so a host that answers itself is used', async () => {
    const { h, location, moves } = host();
    // Replaces the route through locate(), so the device position set in beforeEach plays no part
    // and the camera gets 1, 2.
    h.getCurrentLocation = () => Promise.resolve({ kind: 'ok', value: { lat: 1, lng: 2 } });
    expect(await location.goToCurrentLocation()).toBe(true);
    expect(moves).toEqual([[{ lat: 1, lng: 2 }, 16]]);
  });
});
