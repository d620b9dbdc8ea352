import { wrapLongitude as wrap } from '../location/map-position';
import type { CameraPosition, MapRegion } from './port';

/** A region from two corners, with longitudes in ±180. */
export function regionOf(sw: { lat: number; lng: number }, ne: { lat: number; lng: number }): MapRegion {
  return { south: sw.lat, west: wrap(sw.lng), north: ne.lat, east: wrap(ne.lng) };
}

/** Before the first idle the region is the camera's point. */
export function pointRegion(camera: CameraPosition): MapRegion {
  const { lat, lng } = camera.target;
  return { south: lat, west: lng, north: lat, east: lng };
}
