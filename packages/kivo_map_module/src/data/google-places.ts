import { webMapsGet } from 'kivo_core_modules/framework';
import type { LatLng } from 'kivo_platform';
import { ok, type JsonObject, type ServiceResult } from 'kivo_rest_runtime';
import { Env } from '../configurations/module-config';
import type { MapPlace } from '../modules/map/models/map-place';

export const PLACES_PATH = '/maps/api/place/textsearch/json';
export const GEOCODE_PATH = '/maps/api/geocode/json';

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

/** A result of the place text search as a place of the map: name, address, position, active; nothing else. */
export function webPlaceOf(result: unknown): MapPlace {
  const r = (typeof result === 'object' && result !== null ? result : {}) as JsonObject;
  const geometry = (r.geometry ?? {}) as JsonObject;
  const location = (geometry.location ?? {}) as JsonObject;
  return {
    id: '',
    name: text(r.name),
    address: text(r.formatted_address),
    phoneNumber: '',
    email: '',
    imageUrl: '',
    description: '',
    latitude: num(location.lat),
    longitude: num(location.lng),
    isActive: true,
  };
}

/** The place text search near the user; the typed text travels encoded. Its "status" field is not read. */
export async function searchPlaces(
  query: string,
  near: LatLng,
  key: string,
): Promise<ServiceResult<MapPlace[]>> {
  const result = await webMapsGet(Env.config.GOOGLE_MAPS_WEB_API, PLACES_PATH, {
    query,
    key,
    location: `${near.lat}, ${near.lng}`,
  });
  if (result.kind !== 'ok') return result;
  const results = result.value.results;
  return ok(Array.isArray(results) ? results.map(webPlaceOf) : []);
}

/** The first address the Geocoding service gives for a point; none when it has none. */
export async function reverseGeocode(point: LatLng, key: string): Promise<ServiceResult<string | undefined>> {
  const result = await webMapsGet(Env.config.GOOGLE_MAPS_WEB_API, GEOCODE_PATH, {
    latlng: `${point.lat},${point.lng}`,
    key,
  });
  if (result.kind !== 'ok') return result;
  const first = Array.isArray(result.value.results)
    ? (result.value.results[0] as JsonObject | undefined)
    : undefined;
  const address = first?.formatted_address;
  return ok(typeof address === 'string' ? address : undefined);
}
