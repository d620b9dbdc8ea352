import type { LatLng } from '../map/port';

/** A longitude in [−180, 180): one outside is wrapped round the globe. */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng < 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/** A position from outside values (device, camera, place record): latitude clamped to ±90, longitude wrapped. */
export function mapPosition(lat: number, lng: number): LatLng {
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapLongitude(lng) };
}
