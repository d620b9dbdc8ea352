import type { AppLinkPort } from './port';

/** A browser opens links as pages, never into a running app: there is no launch link and none arrives. */
export class WebAppLink implements AppLinkPort {
  async getLaunchUrl(): Promise<string | undefined> {
    return undefined;
  }

  async addListener(): Promise<() => void> {
    return () => undefined;
  }
}
