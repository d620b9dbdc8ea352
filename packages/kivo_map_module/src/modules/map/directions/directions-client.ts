import { Env } from '../../../configurations/module-config';
import { webMapsGet } from 'kivo_core_modules/framework';
import type { LatLng } from 'kivo_platform';
import type { ServiceResult } from 'kivo_rest_runtime';
import {
  DIRECTIONS_PATH,
  directionsQuery,
  readDirections,
  routeResult,
  type DirectionsAnswer,
} from './directions-answer';
import type { TravelMode } from './travel-modes';

/** The route between two points from the Directions web service; not recorded (its address holds the key). */
export async function requestDirections(
  origin: LatLng,
  destination: LatLng,
  mode: TravelMode,
  key: string,
): Promise<ServiceResult<DirectionsAnswer>> {
  const result = await webMapsGet(
    Env.config.GOOGLE_MAPS_WEB_API,
    DIRECTIONS_PATH,
    Object.fromEntries(directionsQuery(origin, destination, mode, key)),
  );
  if (result.kind !== 'ok') return result;
  const routed = routeResult(readDirections(result.value));
  if (routed.kind === 'refused') console.log('Directions refused:', routed.message ?? 'no status');
  return routed;
}
