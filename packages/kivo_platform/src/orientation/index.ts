import { definePort } from '../registry';
import { CapacitorOrientation } from './capacitor';
import { OrientationStandin } from './standin';
import type { OrientationPort } from './port';

export type { OrientationPort } from './port';
export { OrientationStandin, CapacitorOrientation };

export const orientation = definePort<OrientationPort>({
  name: 'orientation',
  standin: () => new OrientationStandin(),
  native: () => new CapacitorOrientation(),
});
