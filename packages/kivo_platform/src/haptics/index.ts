import { definePort } from '../registry';
import { CapacitorHaptics } from './capacitor';
import { WebHaptics } from './web';
import type { HapticsPort } from './port';

export type { HapticsPort, HapticStyle } from './port';
export { CapacitorHaptics, WebHaptics };

export const haptics = definePort<HapticsPort>({
  name: 'haptics',
  native: () => new CapacitorHaptics(),
  web: () => new WebHaptics(),
});
