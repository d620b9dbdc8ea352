import type { LatLng } from '../map/port';

/** A map app the device can hand directions to. */
export interface MapApp {
  id: string;
  name: string;
}

/** Directions in another app: coordinates only, no titles or waypoints. */
export interface MapDirections {
  app: MapApp;
  /** None: the app starts from the device's own position. */
  origin?: LatLng;
  destination: LatLng;
  mode: 'driving';
}

/** Hands a route to an installed map app. */
export interface MapAppsPort {
  installedMapApps(): Promise<MapApp[]>;
  isGoogleMapsInstalled(): Promise<boolean>;
  /** False when the app did not open. */
  launchDirections(directions: MapDirections): Promise<boolean>;
}

export const GOOGLE_MAPS: MapApp = { id: 'google-maps', name: 'Google Maps' };

const point = (p: LatLng) => `${p.lat},${p.lng}`;

/** The https directions address of Google Maps, which its app also takes. */
export function googleDirectionsUrl(d: Pick<MapDirections, 'origin' | 'destination'>): string {
  const q = new URLSearchParams({ api: '1' });
  if (d.origin) q.set('origin', point(d.origin));
  q.set('destination', point(d.destination));
  q.set('travelmode', 'driving');
  return `https://www.google.com/maps/dir/?${q.toString()}`;
}
