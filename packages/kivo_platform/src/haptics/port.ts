export type HapticStyle = 'light' | 'medium' | 'heavy';

/** Physical feedback: a short tap or a vibration; where the device has no motor, nothing happens. */
export interface HapticsPort {
  impact(style?: HapticStyle): Promise<void>;
  vibrate(durationMs?: number): Promise<void>;
}
