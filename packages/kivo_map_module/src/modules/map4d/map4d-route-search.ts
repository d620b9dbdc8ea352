import {
  Map4dRouteError,
  type Map4dRoute,
  type Map4dRoutesPort,
  type Map4dWeighting,
} from 'kivo_platform/map4d-routes';
import { mapPosition, type LatLng } from 'kivo_platform';

/** How a Map4D route search ended: its routes, a refusal of the service, or an answer without a usable route. */
export type Map4dRouteSearch =
  | { kind: 'routes'; routes: LatLng[][] }
  | { kind: 'refused'; code: string; message: string }
  | { kind: 'no-route' };

const WEIGHTINGS: readonly Map4dWeighting[] = ['balance', 'fastest', 'shortest'];
const MAX_ALTERNATIVES = 3;

/** The start of every step of the route's first leg; none when it has no leg or no step. */
function pointsOf(route: Map4dRoute): LatLng[] | undefined {
  const steps = route.legs[0]?.steps ?? [];
  if (steps.length === 0) return undefined;
  return steps.map((s) => mapPosition(s.startLocation.lat, s.startLocation.lng));
}

const samePoints = (a: LatLng[], b: LatLng[]) =>
  a.length === b.length && a.every((p, i) => p.lat === b[i]!.lat && p.lng === b[i]!.lng);

/**
 * Balanced, then fastest, then shortest, one after another: every balanced route, then a fastest or
 * shortest one unlike those held while fewer than three are held. A refusal ends the search.
 */
export async function searchMap4dRoutes(
  port: Map4dRoutesPort,
  origin: LatLng,
  destination: LatLng,
): Promise<Map4dRouteSearch> {
  const routes: LatLng[][] = [];
  for (const weighting of WEIGHTINGS) {
    let answer;
    try {
      answer = await port.route(origin, destination, weighting);
    } catch (e) {
      const code = e instanceof Map4dRouteError ? e.code : 'unknown';
      const message = e instanceof Error ? e.message : String(e);
      console.log(`Directions Error: ${code}, ${message}`);
      return { kind: 'refused', code, message };
    }
    if (answer.routes.length === 0) return { kind: 'no-route' };
    for (const route of answer.routes) {
      const points = pointsOf(route);
      if (!points) return { kind: 'no-route' };
      if (weighting === 'balance') routes.push(points);
      else if (routes.length < MAX_ALTERNATIVES && !routes.some((r) => samePoints(r, points)))
        routes.push(points);
    }
  }
  return { kind: 'routes', routes };
}
