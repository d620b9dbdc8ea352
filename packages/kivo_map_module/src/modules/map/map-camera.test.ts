/*
 * Runs MapCamera against a plain object host that records what reaches it, with no real map behind
 * it. Each test builds its own through `host`, whose `changeMapTheme` hands back to the camera
 * under test, so attaching a view or choosing a tile goes all the way to the style load. Outcomes
 * are read from the recorded lists or from the host's fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LatLng, MapType, MapView, MapViewSettings } from 'kivo_platform';
import { MapCamera, type CameraHost } from './map-camera';

function host(view?: Partial<MapView>) {
  const settings: Partial<MapViewSettings>[] = [];
  const moves: [LatLng, number | undefined][] = [];
  const types: MapType[] = [];
  const h: CameraHost = {
    googleMapController: view
      ? ({ setSettings: (s: Partial<MapViewSettings>) => void settings.push(s), ...view } as MapView)
      : undefined,
    clusterManager: undefined,
    zoom: 12,
    cameraTarget: undefined,
    currentMapStyle: undefined,
    currentMapStyleName: undefined,
    isDarkMode: false,
    moveToLocation: (p, zoom) => Promise.resolve(void moves.push([p, zoom])),
    changeMapType: (t) => void types.push(t),
    // The camera is declared further down; this works because the arrow runs only after `host` has
    // returned.
    changeMapTheme: (name) => camera.changeMapTheme(name),
    zoomToFit: vi.fn(() => Promise.resolve()),
  };
  const camera = new MapCamera(h, () => true);
  return { h, camera, settings, moves, types };
}

afterEach(() => vi.restoreAllMocks());

describe('MapCamera', () => {
  it('a view attached takes the style of the app theme, kept for the other map pages', async () => {
    const { h, camera, settings } = host();
    await camera.attach({ setSettings: (s: Partial<MapViewSettings>) => void settings.push(s) } as MapView);
    expect(settings.map((s) => s.style?.name)).toEqual(['map-dark-style']);
    expect(h.currentMapStyleName).toBe('map-dark-style');
    expect(h.currentMapStyle).toContain('[');
  });

  it.each([
    { choice: 'satellite', type: 'hybrid', style: '', dark: false },
    { choice: 'dark', type: 'normal', style: 'map-dark-style', dark: true },
    { choice: 'default', type: 'normal', style: 'map-light-style', dark: false },
  ] as const)(
    'the $choice tile: the $type map with style "$style"',
    async ({ choice, type, style, dark }) => {
      const { h, camera, types } = host({});
      // Starting from the opposite flag makes a change visible; satellite must leave it as set
      // here, true.
      h.isDarkMode = !dark;
      camera.chooseMapLayer(choice);
      // `chooseMapLayer` does not hand out the promise of the style load, so the name is polled
      // for.
      await vi.waitFor(() => expect(h.currentMapStyleName).toBe(style));
      expect([types, h.isDarkMode]).toEqual([[type], choice === 'satellite' ? !dark : dark]);
    },
  );

  it('a style that cannot be loaded keeps the one shown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { h, camera, settings } = host({});
    await camera.changeMapTheme('no-such-style');
    expect([settings, h.currentMapStyleName, error.mock.calls.length]).toEqual([[], undefined, 1]);
  });

  it('a route is fitted around the middle of its ends, through the host', async () => {
    const { h, camera, moves } = host({});
    await camera.fitRoute({ lat: 20, lng: 100 }, { lat: 22, lng: 104 });
    // The middle is (20 + 22) / 2 = 21 and (100 + 104) / 2 = 102; 12 is the host's zoom, passed on
    // unchanged.
    expect(moves).toEqual([[{ lat: 21, lng: 102 }, 12]]);
    expect(h.zoomToFit).toHaveBeenCalledWith(
      h.googleMapController,
      { south: 20, north: 22, west: 100, east: 104 },
      { lat: 21, lng: 102 },
    );
  });
});
