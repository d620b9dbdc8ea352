/** Physical feedback: a short tap or a vibration. */
export interface HapticsPort {
  impact(style?: 'light' | 'medium' | 'heavy'): Promise<void>;
  vibrate(durationMs?: number): Promise<void>;
}
