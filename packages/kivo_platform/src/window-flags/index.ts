import { definePort } from '../registry';
import { CapacitorWindowFlags } from './capacitor';
import { WebWindowFlags } from './web';
import type { WindowFlagsPort } from './port';

export type { WindowFlagsPort } from './port';
export { WindowFlag } from './port';
export { CapacitorWindowFlags, WebWindowFlags };

export const windowFlags = definePort<WindowFlagsPort>({
  name: 'windowFlags',
  native: () => new CapacitorWindowFlags(),
  web: () => new WebWindowFlags(),
});
