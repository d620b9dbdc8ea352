import type { HapticStyle, HapticsPort } from './port';

const DURATION_MS: Record<HapticStyle, number> = { light: 10, medium: 20, heavy: 30 };

/** The Vibration API where the browser has it; elsewhere a tap is nothing. */
export class WebHaptics implements HapticsPort {
  constructor(
    private readonly nav: Navigator | undefined = typeof navigator !== 'undefined' ? navigator : undefined,
  ) {}

  private buzz(ms: number): void {
    if (typeof this.nav?.vibrate === 'function') this.nav.vibrate(ms);
  }

  async impact(style: HapticStyle = 'medium'): Promise<void> {
    this.buzz(DURATION_MS[style]);
  }

  async vibrate(durationMs = 300): Promise<void> {
    this.buzz(durationMs);
  }
}
