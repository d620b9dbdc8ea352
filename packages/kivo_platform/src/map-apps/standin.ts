import { GOOGLE_MAPS, type MapApp, type MapAppsPort, type MapDirections } from './port';

/** Records the directions handed over; the installed apps are set by tests (Google Maps alone at first). */
export class MapAppsStandin implements MapAppsPort {
  installed: MapApp[] = [GOOGLE_MAPS];
  readonly launched: MapDirections[] = [];

  /** The apps the device has, by name; "Google Maps" is the Google one. */
  setInstalled(names: string[]): void {
    this.installed = names.map((name) =>
      name === GOOGLE_MAPS.name ? GOOGLE_MAPS : { id: name.toLowerCase().replace(/\W+/g, '-'), name },
    );
  }

  clear(): void {
    this.launched.length = 0;
  }

  async installedMapApps(): Promise<MapApp[]> {
    return [...this.installed];
  }

  async isGoogleMapsInstalled(): Promise<boolean> {
    return this.installed.some((a) => a.id === GOOGLE_MAPS.id);
  }

  async launchDirections(d: MapDirections): Promise<boolean> {
    if (!this.installed.some((a) => a.id === d.app.id)) return false;
    this.launched.push({ ...d });
    return true;
  }
}
