import { definePort } from '../registry';
import { CapacitorOrientation } from './capacitor';
import { WebOrientation } from './web';
import type { OrientationPort } from './port';

export type { OrientationPort } from './port';
export { CapacitorOrientation, WebOrientation };

export const orientation = definePort<OrientationPort>({
  name: 'orientation',
  native: () => new CapacitorOrientation(),
  web: () => new WebOrientation(),
});
