import { Map4dRouteError, type Map4dRouteAnswer, type Map4dRoutesPort } from './port';

/** Outside the demo: Map4D has no client here, so every request answers that the service is not available. */
export class UnavailableMap4dRoutes implements Map4dRoutesPort {
  route(): Promise<Map4dRouteAnswer> {
    return Promise.reject(
      new Map4dRouteError('not-available', 'The Map4D route service is not available in this build'),
    );
  }
}
