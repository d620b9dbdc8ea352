import type { HapticsPort } from './port';

/** Records every call, so tests can count the vibrations. */
export class HapticsStandin implements HapticsPort {
  calls: { kind: 'impact' | 'vibrate'; value?: string | number }[] = [];
  async impact(style?: 'light' | 'medium' | 'heavy'): Promise<void> {
    this.calls.push({ kind: 'impact', value: style });
  }
  async vibrate(durationMs?: number): Promise<void> {
    this.calls.push({ kind: 'vibrate', value: durationMs });
  }
}
