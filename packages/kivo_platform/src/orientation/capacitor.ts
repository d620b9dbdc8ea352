import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPort } from './port';

export class CapacitorOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
