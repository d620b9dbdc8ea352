import { definePort } from '../registry';
import { OfflineMapEngine } from '../map/offline-engine';
import type { MapEnginePort } from '../map/port';

/**
 * The Map4D pages' map: Map4D has no npm package, so every adapter is the offline engine (no tiles,
 * no key), phones included; in demo and test builds it is the `map` stand-in itself.
 */
export const map4dEngine = definePort<MapEnginePort>({
  name: 'map4dEngine',
  native: () => new OfflineMapEngine(),
  web: () => new OfflineMapEngine(),
});
