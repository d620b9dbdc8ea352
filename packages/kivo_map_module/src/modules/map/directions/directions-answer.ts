import { decode } from '@googlemaps/polyline-codec';
import type { LatLng } from 'kivo_platform';
import { ok, refused, type ServiceResult } from 'kivo_rest_runtime';
import type { TravelMode } from './travel-modes';

export const DIRECTIONS_PATH = '/maps/api/directions/json';

/** A Directions answer: its status and the points of the first route (none without one). */
export interface DirectionsAnswer {
  status: string | undefined;
  points: LatLng[];
}

const point = (p: LatLng) => `${p.lat},${p.lng}`;

/** The request's keys, in the order the service is asked with. */
export function directionsQuery(
  origin: LatLng,
  destination: LatLng,
  mode: TravelMode,
  key: string,
): [string, string][] {
  return [
    ['origin', point(origin)],
    ['destination', point(destination)],
    ['mode', mode],
    ['avoidHighways', 'false'],
    ['avoidFerries', 'true'],
    ['avoidTolls', 'false'],
    ['key', key],
  ];
}

/** "OK" in any letter case with a route gives its overview line decoded; anything else no points. */
export function readDirections(body: unknown): DirectionsAnswer {
  const json = (typeof body === 'object' && body !== null ? body : {}) as {
    status?: unknown;
    routes?: { overview_polyline?: { points?: unknown } }[];
  };
  const status = typeof json.status === 'string' ? json.status : undefined;
  const encoded = Array.isArray(json.routes) ? json.routes[0]?.overview_polyline?.points : undefined;
  if (status?.toUpperCase() !== 'OK' || typeof encoded !== 'string') return { status, points: [] };
  return { status, points: decode(encoded, 5).map(([lat, lng]) => ({ lat: lat!, lng: lng! })) };
}

/**
 * A route, or ZERO_RESULTS (no route in this mode): the service's two words on the route. Any other
 * answer without points (a refused key, a spent quota, an error envelope, "OK" with no route) is
 * its refusal, told as a request that failed.
 */
export function routeResult(answer: DirectionsAnswer): ServiceResult<DirectionsAnswer> {
  if (answer.points.length > 0 || answer.status === 'ZERO_RESULTS') return ok(answer);
  return refused(200, undefined, answer.status);
}
