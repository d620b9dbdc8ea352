import type { OrientationPort } from './port';

export class OrientationStandin implements OrientationPort {
  locked: 'portrait' | undefined;
  async lockPortrait(): Promise<void> {
    this.locked = 'portrait';
  }
}
