import type { StatusBarPort, StatusBarStyle } from './port';

/** A browser tab has no status bar of the page's own: the style changes nothing. */
export class WebStatusBar implements StatusBarPort {
  async setStyle(_style: StatusBarStyle): Promise<void> {}
}
