import { App } from '@capacitor/app';
import type { AppLinkPort } from './port';

export class CapacitorAppLink implements AppLinkPort {
  async getLaunchUrl(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url || undefined;
  }

  async addListener(onLink: (url: string) => void, onError?: (error: unknown) => void): Promise<() => void> {
    const h = await App.addListener('appUrlOpen', (e) => {
      try {
        onLink(e.url);
      } catch (err) {
        if (onError) onError(err);
        else throw err;
      }
    });
    return () => void h.remove();
  }
}
