import type { OrientationPort } from './port';

/** Browsers lock the orientation only in full screen; the page's layout is portrait anyway. */
export class WebOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    throw new Error('Screen orientation lock is not available in a browser page');
  }
}
