import type { LatLng } from '../map/port';

/** How the Map4D route service weighs a route. */
export type Map4dWeighting = 'balance' | 'fastest' | 'shortest';

export interface Map4dStep {
  startLocation: LatLng;
}

export interface Map4dLeg {
  steps: Map4dStep[];
}

export interface Map4dRoute {
  legs: Map4dLeg[];
}

export interface Map4dRouteAnswer {
  routes: Map4dRoute[];
}

/** A refusal of the route service. */
export class Map4dRouteError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'Map4dRouteError';
  }
}

/** The Map4D route service: routes between two points; a refusal rejects with a `Map4dRouteError`. */
export interface Map4dRoutesPort {
  route(origin: LatLng, destination: LatLng, weighting: Map4dWeighting): Promise<Map4dRouteAnswer>;
}
