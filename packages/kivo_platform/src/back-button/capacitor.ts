import { App } from '@capacitor/app';
import type { BackButtonPort } from './port';

export class CapacitorBackButton implements BackButtonPort {
  async addListener(listener: () => void): Promise<() => void> {
    const h = await App.addListener('backButton', () => listener());
    return () => void h.remove();
  }
}
