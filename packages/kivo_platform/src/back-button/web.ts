import type { BackButtonPort } from './port';

/** Browsers have no hardware back button to listen to (their own back is the history). */
export class WebBackButton implements BackButtonPort {
  async addListener(): Promise<() => void> {
    return () => undefined;
  }
}
