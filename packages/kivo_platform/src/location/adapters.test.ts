import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationErrorReason } from './port';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

// The test set-up loaded the adapters before the mock was in place.
vi.resetModules();
const { CapacitorLocation } = await import('./capacitor');
const { WebLocation, WEB_LOCATION_TIMEOUT_MS } = await import('./web');
const { LocationError } = await import('./port');
const { mapPosition } = await import('./map-position');

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetAllMocks();
});

/** The browser's answer to a position request: a fix, or a GeolocationPositionError code. */
type GeoOutcome = 'fix' | 1 | 2 | 3;
const FIX = { latitude: 21.8301, longitude: 105.2102, accuracy: 20 };

/**
 * A browser: `state` is the Permissions API's answer (none: no such API); `after` what it becomes once
 * the position request has asked the user.
 */
function fakeBrowser(o: { geo?: GeoOutcome; state?: PermissionState; after?: PermissionState }) {
  let state = o.state;
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _opts?: PositionOptions) => {
      if (o.after) state = o.after;
      if (o.geo === 'fix' || o.geo === undefined) ok({ coords: FIX } as GeolocationPosition);
      else fail({ code: o.geo, message: `code ${o.geo}` } as GeolocationPositionError);
    },
  );
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition },
    ...(o.state ? { permissions: { query: async () => ({ state }) } } : {}),
  });
  return getCurrentPosition;
}

async function reasonOf(p: Promise<unknown>): Promise<LocationErrorReason | 'resolved'> {
  try {
    await p;
    return 'resolved';
  } catch (e) {
    expect(e).toBeInstanceOf(LocationError);
    return (e as InstanceType<typeof LocationError>).reason;
  }
}

describe('WebLocation', () => {
  it.each([
    ['granted', { state: 'granted' }, 'granted'],
    ['not asked yet', { state: 'prompt' }, 'denied'],
    ['blocked: for good in a browser', { state: 'denied' }, 'deniedForever'],
    ['no Permissions API: to be asked', {}, 'denied'],
  ] as const)('checks the permission: %s', async (_n, browser, answer) => {
    const geo = fakeBrowser(browser);
    expect(await new WebLocation().checkPermission()).toBe(answer);
    expect(geo).not.toHaveBeenCalled();
  });

  it.each([
    ['the user allows', { state: 'prompt', after: 'granted' }, 'granted'],
    ['the user blocks', { state: 'prompt', after: 'denied', geo: 1 }, 'deniedForever'],
    ['the user dismisses the question', { state: 'prompt', geo: 1 }, 'denied'],
    ['no Permissions API, refused', { geo: 1 }, 'deniedForever'],
    ['no Permissions API, a fix comes', {}, 'granted'],
    ['no Permissions API, allowed but no fix', { geo: 2 }, 'granted'],
  ] as const)('requests the permission through a position request: %s', async (_n, browser, answer) => {
    const geo = fakeBrowser(browser);
    expect(await new WebLocation().requestPermission()).toBe(answer);
    expect(geo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a fix', 'fix', 'resolved'],
    ['refused', 1, 'permission'],
    ['no position: the service is off', 2, 'serviceOff'],
    ['10 s without an answer', 3, 'timeout'],
  ] as const)('gets the position: %s', async (_n, outcome, reason) => {
    const geo = fakeBrowser({ geo: outcome, state: 'granted' });
    const port = new WebLocation();
    expect(await reasonOf(port.getCurrentPosition())).toBe(reason);
    expect(geo.mock.calls[0]![2]).toEqual({ timeout: WEB_LOCATION_TIMEOUT_MS });
    if (reason === 'resolved')
      expect(await port.getCurrentPosition()).toEqual({ lat: 21.8301, lng: 105.2102, accuracy: 20 });
  });

  it('without geolocation the service is off and no position comes', async () => {
    vi.stubGlobal('navigator', {});
    const port = new WebLocation();
    expect(await port.isServiceEnabled()).toBe(false);
    expect(await port.requestService()).toBe(false);
    expect(await reasonOf(port.getCurrentPosition())).toBe('serviceOff');
    fakeBrowser({});
    expect(await port.isServiceEnabled()).toBe(true);
  });
});

const pluginError = (code: string) => Object.assign(new Error(code), { code });

describe('CapacitorLocation', () => {
  it.each([
    ['fine granted', 'granted', 'granted', 'granted'],
    ['approximate only', 'denied', 'granted', 'granted'],
    ['not asked yet', 'prompt', 'prompt', 'denied'],
    ['refused once (Android asks again)', 'prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['no question any more', 'denied', 'denied', 'deniedForever'],
  ] as const)('reads the permission: %s', async (_n, location, coarseLocation, answer) => {
    plugin.checkPermissions.mockResolvedValue({ location, coarseLocation });
    plugin.requestPermissions.mockResolvedValue({ location, coarseLocation });
    const port = new CapacitorLocation();
    expect(await port.checkPermission()).toBe(answer);
    expect(await port.requestPermission()).toBe(answer);
  });

  it('tells the service off from the plugin’s refusal of the check', async () => {
    plugin.checkPermissions.mockRejectedValue(pluginError('OS-PLUG-GLOC-0007'));
    plugin.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0009'));
    const port = new CapacitorLocation();
    expect(await port.isServiceEnabled()).toBe(false);
    expect(await port.requestService()).toBe(false);
    plugin.getCurrentPosition.mockResolvedValue({ coords: FIX });
    expect(await port.requestService()).toBe(true);
  });

  it.each([
    ['a fix', undefined, 'resolved'],
    ['service off', 'OS-PLUG-GLOC-0007', 'serviceOff'],
    ['permission refused', 'OS-PLUG-GLOC-0003', 'permission'],
    ['too late', 'OS-PLUG-GLOC-0010', 'timeout'],
    ['anything else', 'OS-PLUG-GLOC-0002', 'unavailable'],
  ] as const)('gets the position: %s', async (_n, code, reason) => {
    if (code) plugin.getCurrentPosition.mockRejectedValue(pluginError(code));
    else plugin.getCurrentPosition.mockResolvedValue({ coords: FIX });
    const port = new CapacitorLocation();
    expect(await reasonOf(port.getCurrentPosition())).toBe(reason);
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith();
  });

  it('a refused permission request answers "denied"', async () => {
    plugin.requestPermissions.mockRejectedValue(pluginError('OS-PLUG-GLOC-0003'));
    expect(await new CapacitorLocation().requestPermission()).toBe('denied');
  });
});

describe('mapPosition', () => {
  it.each([
    [21.827647, 105.204911, 21.827647, 105.204911],
    [95, 0, 90, 0],
    [-91.5, 0, -90, 0],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 725, 0, 5],
  ])('(%d, %d) → (%d, %d)', (lat, lng, wantLat, wantLng) => {
    const p = mapPosition(lat, lng);
    expect(p.lat).toBe(wantLat);
    expect(p.lng).toBeCloseTo(wantLng, 9);
  });
});
