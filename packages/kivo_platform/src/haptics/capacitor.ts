import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticStyle, HapticsPort } from './port';

const STYLES: Record<HapticStyle, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

export class CapacitorHaptics implements HapticsPort {
  async impact(style: HapticStyle = 'medium'): Promise<void> {
    await Haptics.impact({ style: STYLES[style] });
  }
  async vibrate(durationMs?: number): Promise<void> {
    await Haptics.vibrate(durationMs === undefined ? undefined : { duration: durationMs });
  }
}
