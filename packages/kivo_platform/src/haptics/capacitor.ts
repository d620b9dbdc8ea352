import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPort } from './port';

const STYLES = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy };

export class CapacitorHaptics implements HapticsPort {
  async impact(style: 'light' | 'medium' | 'heavy' = 'medium'): Promise<void> {
    await Haptics.impact({ style: STYLES[style] });
  }
  async vibrate(durationMs?: number): Promise<void> {
    await Haptics.vibrate(durationMs === undefined ? undefined : { duration: durationMs });
  }
}
