import { describe, expect, it, vi } from 'vitest';
import { GOOGLE_MAPS, googleDirectionsUrl } from './port';
import { MapAppsStandin } from './standin';
import { WebMapApps } from './web';

const a = { lat: 21.8276, lng: 105.2049 };
/**
 * The negative longitude shows that the sign survives in the address, while the comma becomes %2C.
 */
const b = { lat: 21.84, lng: -0.5 };

describe('map apps', () => {
  it.each([
    [
      { destination: b },
      'https://www.google.com/maps/dir/?api=1&destination=21.84%2C-0.5&travelmode=driving',
    ],
    [
      { origin: a, destination: b },
      'https://www.google.com/maps/dir/?api=1&origin=21.8276%2C105.2049&destination=21.84%2C-0.5&travelmode=driving',
    ],
  ])('the web adapter opens the directions address %#', async (d, url) => {
    const open = vi.fn();
    const web = new WebMapApps(open);
    expect(await web.isGoogleMapsInstalled()).toBe(true);
    expect(await web.launchDirections({ app: GOOGLE_MAPS, mode: 'driving', ...d })).toBe(true);
    expect(open).toHaveBeenCalledWith(url);
    expect(googleDirectionsUrl(d)).toBe(url);
  });

  it('the stand-in launches only an installed app', async () => {
    const s = new MapAppsStandin();
    s.setInstalled([]);
    expect(await s.launchDirections({ app: GOOGLE_MAPS, destination: b, mode: 'driving' })).toBe(false);
    s.setInstalled(['Waze', 'Google Maps']);
    expect(await s.isGoogleMapsInstalled()).toBe(true);
    // 'Waze' gets its id by lowercasing; 'Google Maps' turns into the shared constant.
    expect((await s.installedMapApps()).map((x) => x.id)).toEqual(['waze', 'google-maps']);
    await s.launchDirections({ app: GOOGLE_MAPS, destination: b, mode: 'driving' });
    // The refused launch left no entry here.
    expect(s.launched).toEqual([{ app: GOOGLE_MAPS, destination: b, mode: 'driving' }]);
  });
});
