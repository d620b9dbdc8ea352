import { LocationError, type LocationPermission } from 'kivo_platform';
import { LocationStandin } from 'kivo_platform/standins';
import { describe, expect, it, vi } from 'vitest';
import { getCurrentLocation } from './current-location';

type Setup = Partial<Pick<LocationStandin, 'serviceEnabled' | 'positionFailure'>> & {
  permission?: LocationPermission;
  requestAnswer?: LocationPermission;
};

describe('getCurrentLocation', () => {
  it.each<[string, Setup, string | 'position', number]>([
    ['service off', { serviceEnabled: false }, 'Location services are disabled', 0],
    [
      'denied, asked, denied again',
      { permission: 'denied', requestAnswer: 'denied' },
      'Location permission denied',
      1,
    ],
    [
      'denied, asked, denied for good',
      { permission: 'denied', requestAnswer: 'deniedForever' },
      'Location permission are permanently denied',
      1,
    ],
    [
      'denied for good: not asked',
      { permission: 'deniedForever' },
      'Location permission are permanently denied',
      0,
    ],
    ['denied, asked, granted', { permission: 'denied', requestAnswer: 'granted' }, 'position', 1],
    ['granted', {}, 'position', 0],
    [
      'no fix although on: the service is off',
      { positionFailure: 'serviceOff' },
      'Location services are disabled',
      0,
    ],
  ])('%s', async (_name, setup, expected, requests) => {
    const port = Object.assign(new LocationStandin(), setup);
    port.setPosition(21.8301, 105.2102, 12);
    const result = await getCurrentLocation(port);
    expect(port.permissionRequests).toBe(requests);
    if (expected === 'position') {
      expect(port.positionRequests).toBe(1);
      expect(result).toEqual({ kind: 'ok', value: { lat: 21.8301, lng: 105.2102, accuracy: 12 } });
      return;
    }
    expect(result.kind).toBe('failed');
    const error = result.kind === 'failed' ? result.error : undefined;
    expect(error).toBeInstanceOf(LocationError);
    expect((error as Error).message).toBe(expected);
    // A step that fails ends the call before any position is asked.
    expect(port.positionRequests).toBe(setup.positionFailure ? 1 : 0);
  });

  it('a position outside map range comes back clamped and wrapped; a late fix fails with its reason', async () => {
    const port = new LocationStandin();
    port.setPosition(91, 185, 5);
    expect(await getCurrentLocation(port)).toEqual({
      kind: 'ok',
      value: { lat: 90, lng: -175, accuracy: 5 },
    });
    port.positionFailure = 'timeout';
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const late = await getCurrentLocation(port);
    log.mockRestore();
    expect(late.kind === 'failed' && (late.error as LocationError).reason).toBe('timeout');
  });
});
