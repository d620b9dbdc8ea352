import { GOOGLE_MAPS, googleDirectionsUrl, type MapApp, type MapAppsPort, type MapDirections } from './port';

/** A browser has Google Maps on the web: directions open in a new tab. */
export class WebMapApps implements MapAppsPort {
  constructor(
    private readonly open: (url: string) => void = (url) => window.open(url, '_blank', 'noopener'),
  ) {}

  async installedMapApps(): Promise<MapApp[]> {
    return [GOOGLE_MAPS];
  }

  async isGoogleMapsInstalled(): Promise<boolean> {
    return true;
  }

  async launchDirections(d: MapDirections): Promise<boolean> {
    if (d.app.id !== GOOGLE_MAPS.id) return false;
    this.open(googleDirectionsUrl(d));
    return true;
  }
}
