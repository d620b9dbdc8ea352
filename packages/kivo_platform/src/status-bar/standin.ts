import type { StatusBarPort, StatusBarStyle } from './port';

/** Keeps the last style set, so tests can read it. */
export class StatusBarStandin implements StatusBarPort {
  style: StatusBarStyle | undefined = undefined;
  async setStyle(style: StatusBarStyle): Promise<void> {
    this.style = style;
  }
}
