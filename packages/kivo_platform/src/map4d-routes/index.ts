import { definePort } from '../registry';
import { UnavailableMap4dRoutes } from './unavailable';
import type { Map4dRoutesPort } from './port';

export type {
  Map4dLeg,
  Map4dRoute,
  Map4dRouteAnswer,
  Map4dRoutesPort,
  Map4dStep,
  Map4dWeighting,
} from './port';
export { Map4dRouteError } from './port';
export { UnavailableMap4dRoutes };

/** Map4D has no npm package: outside the demo and tests no route service answers. */
export const map4dRoutes = definePort<Map4dRoutesPort>({
  name: 'map4dRoutes',
  native: () => new UnavailableMap4dRoutes(),
  web: () => new UnavailableMap4dRoutes(),
});
