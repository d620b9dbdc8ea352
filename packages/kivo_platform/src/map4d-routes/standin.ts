import type { LatLng } from '../map/port';
import { Map4dRouteError, type Map4dRouteAnswer, type Map4dRoutesPort, type Map4dWeighting } from './port';

/** What the stand-in answers: one balanced route (fastest the same, shortest another), or a scenario. */
export type Map4dRoutesScenario =
  'default' | 'three-balanced' | 'four-balanced' | 'error-on-fastest' | 'no-routes';

/** A named point the routes pass by (the demo wiring gives the gazetteer's places). */
export interface Map4dWaypoint extends LatLng {
  name: string;
}

/**
 * The demo's and tests' route service (`window.__kivo.map4dRoutes`): routes through the places
 * it was given, nearest first, so every route runs over known ground.
 */
export class Map4dRoutesStandin implements Map4dRoutesPort {
  places: Map4dWaypoint[] = [];
  scenario: Map4dRoutesScenario = 'default';
  readonly requests: { origin: LatLng; destination: LatLng; weighting: Map4dWeighting }[] = [];

  async route(origin: LatLng, destination: LatLng, weighting: Map4dWeighting): Promise<Map4dRouteAnswer> {
    this.requests.push({ origin, destination, weighting });
    if (this.scenario === 'no-routes') return { routes: [] };
    if (this.scenario === 'error-on-fastest' && weighting === 'fastest')
      throw new Map4dRouteError('ERROR_FASTEST', 'No fastest route for these points');
    const balanced = this.scenario === 'three-balanced' ? 3 : this.scenario === 'four-balanced' ? 4 : 1;
    if (weighting === 'balance')
      return { routes: Array.from({ length: balanced }, (_, i) => this.via(origin, destination, i)) };
    // The fastest route is the first balanced one; the shortest takes a way of its own.
    return { routes: [this.via(origin, destination, weighting === 'fastest' ? 0 : balanced)] };
  }

  /** A route of three steps: from the origin, by the `k`-th nearest place to the midpoint, to the end. */
  private via(origin: LatLng, destination: LatLng, k: number) {
    const mid = { lat: (origin.lat + destination.lat) / 2, lng: (origin.lng + destination.lng) / 2 };
    const near = [...this.places].sort(
      (a, b) => Math.hypot(a.lat - mid.lat, a.lng - mid.lng) - Math.hypot(b.lat - mid.lat, b.lng - mid.lng),
    );
    const by = near[k] ?? { lat: mid.lat + 0.002 * (k + 1), lng: mid.lng - 0.002 * (k + 1) };
    const point = (p: LatLng) => ({ startLocation: { lat: p.lat, lng: p.lng } });
    return { legs: [{ steps: [point(origin), point(by), point(destination)] }] };
  }
}
