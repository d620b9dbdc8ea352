import type { CameraUpdate, LatLng, MapRegion } from 'kivo_platform';

/** What fitting needs of a map view. */
export interface FitCamera {
  visibleRegion(): MapRegion;
  zoom(): number;
  moveCamera(update: CameraUpdate): Promise<void>;
}

export interface LatLngBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** The box of two ends: the smaller and larger latitude and longitude, whichever end they come from. */
export function boundsOf(a: LatLng, b: LatLng): LatLngBounds {
  return {
    south: Math.min(a.lat, b.lat),
    north: Math.max(a.lat, b.lat),
    west: Math.min(a.lng, b.lng),
    east: Math.max(a.lng, b.lng),
  };
}

export function centreOf(a: LatLng, b: LatLng): LatLng {
  return { lat: (a.lat + b.lat) / 2, lng: (a.lng + b.lng) / 2 };
}

/** Whether the region shows the whole box; a region across the antimeridian has `west > east`. */
export function isVisible(region: MapRegion, b: LatLngBounds): boolean {
  if (b.south < region.south || b.north > region.north) return false;
  if (region.west <= region.east) return b.west >= region.west && b.east <= region.east;
  return b.west >= region.west || b.east <= region.east;
}

export const MIN_ZOOM = 0;
/** From zoom 21 down to 0 in tenths, with room to spare. */
export const MAX_FIT_STEPS = 250;

/**
 * Steps the zoom out by a tenth, without animation, until the box shows, then one whole level more
 * (animated); it stops at the
 * minimum zoom or after a bounded number of steps (ends on opposite sides of the world never fit).
 */
export async function zoomToFit(map: FitCamera, bounds: LatLngBounds, centre: LatLng): Promise<void> {
  if (isVisible(map.visibleRegion(), bounds)) return;
  for (let step = 0; step < MAX_FIT_STEPS && !isVisible(map.visibleRegion(), bounds); step++) {
    const zoom = map.zoom();
    if (zoom <= MIN_ZOOM) break;
    await map.moveCamera({ target: centre, zoom: Math.max(MIN_ZOOM, zoom - 0.1), animate: false });
  }
  void map.moveCamera({ target: centre, zoom: Math.max(MIN_ZOOM, map.zoom() - 1) });
}
