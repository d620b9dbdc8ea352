/*
 * Checks how both Google map views carry out a camera move, with the native plugin and the Maps
 * JavaScript loader replaced by fakes. The fakes write their camera calls into one shared list and
 * report the camera at rest from a timer, which is what lets the awaited moveCamera promises
 * settle. The tests then read the list to tell animated moves from jumps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorMapEngine } from './capacitor';
import { GoogleWebMapEngine } from './google-web';
import type { MapViewOptions } from './port';

/**
 * Created before the mock factories can run. The list is emptied between tests rather than
 * replaced, because the recorders hold on to this one array.
 */
const calls = vi.hoisted(() => [] as [string, unknown][]);
// Each map answers its calls by recording them; the camera comes to rest at once.
const record = (name: string, then?: () => void) => (arg?: unknown) => {
  calls.push([name, arg]);
  then?.();
  return Promise.resolve();
};

/**
 * Holds the idle listener that the view registers in its constructor, so that the fake setCamera
 * can fire it later.
 */
let nativeIdle: (() => void) | undefined;
vi.mock('@capacitor/google-maps', () => ({
  GoogleMap: {
    create: async () =>
      new Proxy(
        {
          setOnCameraIdleListener: (l: (d: unknown) => void) => {
            nativeIdle = () =>
              l({
                latitude: 0,
                longitude: 0,
                zoom: 12,
                bearing: 0,
                tilt: 0,
                bounds: { southwest: { lat: 0, lng: 0 }, northeast: { lat: 1, lng: 1 } },
              });
            return Promise.resolve();
          },
          setCamera: record('setCamera', () => setTimeout(() => nativeIdle?.())),
        },
        {
          // Every other call of the plugin does nothing; the map is no promise.
          get: (t, k: string) =>
            k === 'then' ? undefined : ((t as Record<string, unknown>)[k] ?? (() => Promise.resolve())),
        },
      ),
  },
}));

vi.mock('@googlemaps/js-api-loader', () => ({
  setOptions: () => {},
  importLibrary: async () => ({
    Map: class {
      private idle: (() => void)[] = [];
      addListener() {}
      setOptions() {}
      setZoom = record('setZoom');
      /**
       * The timer lets the call return before the idle event, and splice empties the list so that
       * a waiter fires once.
       */
      panTo = record('panTo', () => setTimeout(() => this.idle.splice(0).forEach((f) => f())));
      moveCamera = record('moveCamera', () => setTimeout(() => this.idle.splice(0).forEach((f) => f())));
      onIdle(f: () => void) {
        this.idle.push(f);
      }
    },
  }),
}));

beforeEach(() => {
  calls.length = 0;
  vi.stubGlobal('google', {
    maps: {
      TrafficLayer: class {
        setMap() {}
      },
      event: {
        // Passes the listener to the fake map's own idle list; the event name is ignored.
        addListenerOnce: (map: { onIdle(f: () => void): void }, _e: string, f: () => void) => map.onIdle(f),
      },
    },
  });
});

const OPTIONS = {
  camera: { target: { lat: 21.8, lng: 105.2 }, zoom: 16 },
  events: {},
  mapType: 'normal',
  style: undefined,
  trafficEnabled: false,
  buildingsEnabled: false,
  myLocationEnabled: true,
  bottomPadding: 40,
} satisfies MapViewOptions;
const at = { lat: 21.9, lng: 105.3 };

describe('camera moves', () => {
  it('the phone map animates a move unless asked not to', async () => {
    const view = await new CapacitorMapEngine().create({} as HTMLElement, OPTIONS);
    await view.moveCamera({ target: at, zoom: 15 });
    await view.moveCamera({ target: at, zoom: 14.9, animate: false });
    // Nothing but setCamera is recorded by the phone fake, so both entries carry a camera
    // configuration.
    expect(calls.map(([, a]) => (a as { animate: boolean }).animate)).toEqual([true, false]);
  });

  it('the browser map glides to a move, and jumps to one without animation', async () => {
    const view = await new GoogleWebMapEngine().create({} as HTMLElement, { ...OPTIONS, apiKey: 'k' });
    await view.moveCamera({ target: at, zoom: 15 });
    // A divider in the list, showing which calls belong to which move.
    calls.push(['then', undefined]);
    await view.moveCamera({ target: at, zoom: 14.9, animate: false });
    expect(calls).toEqual([
      ['setZoom', 15],
      ['panTo', at],
      ['then', undefined],
      ['moveCamera', { center: at, zoom: 14.9 }],
    ]);
  });
});
