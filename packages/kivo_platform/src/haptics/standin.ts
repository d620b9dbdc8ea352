import type { HapticStyle, HapticsPort } from './port';

/** Records every call, so tests can count the vibrations. */
export class HapticsStandin implements HapticsPort {
  calls: { kind: 'impact' | 'vibrate'; value?: string | number }[] = [];
  async impact(style?: HapticStyle): Promise<void> {
    this.calls.push({ kind: 'impact', value: style });
  }
  async vibrate(durationMs?: number): Promise<void> {
    this.calls.push({ kind: 'vibrate', value: durationMs });
  }
}
