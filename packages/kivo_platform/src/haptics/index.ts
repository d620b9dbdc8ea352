import { definePort } from '../registry';
import { CapacitorHaptics } from './capacitor';
import { HapticsStandin } from './standin';
import type { HapticsPort } from './port';

export type { HapticsPort } from './port';
export { HapticsStandin, CapacitorHaptics };

export const haptics = definePort<HapticsPort>({
  name: 'haptics',
  standin: () => new HapticsStandin(),
  native: () => new CapacitorHaptics(),
});
