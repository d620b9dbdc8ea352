import { definePort } from '../registry';
import { CapacitorLocation } from './capacitor';
import { WebLocation } from './web';
import type { LocationPort } from './port';

export { LocationError } from './port';
export type { LocationErrorReason, LocationPermission, LocationPort, LocationPosition } from './port';
export { CapacitorLocation, WebLocation };
export { WEB_LOCATION_TIMEOUT_MS } from './web';
export { mapPosition, wrapLongitude } from './map-position';

/** The device's location service. Demo builds use the stand-in: a browser would ask every visitor. */
export const locationService = definePort<LocationPort>({
  name: 'location',
  native: () => new CapacitorLocation(),
  web: () => new WebLocation(),
});
