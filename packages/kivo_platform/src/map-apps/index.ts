/*
 * Registers the map-apps port under one name, with a factory for phones and another for browsers,
 * and passes on its types and helpers.
 */
import { definePort } from '../registry';
import { CapacitorMapApps } from './capacitor';
import { WebMapApps } from './web';
import type { MapAppsPort } from './port';

export type { MapApp, MapAppsPort, MapDirections } from './port';
export { GOOGLE_MAPS, googleDirectionsUrl } from './port';
export { CapacitorMapApps, WebMapApps };

export const mapApps = definePort<MapAppsPort>({
  name: 'mapApps',
  native: () => new CapacitorMapApps(),
  web: () => new WebMapApps(),
});
