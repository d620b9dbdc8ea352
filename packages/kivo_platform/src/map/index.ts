import { definePort } from '../registry';
import { CapacitorMapEngine } from './capacitor';
import { GoogleWebMapEngine } from './google-web';
import { OfflineMapEngine } from './offline-engine';
import { isRealMapKey, type MapEnginePort, type MapViewOptions } from './port';

export type * from './port';
export { isRealMapKey } from './port';
export { OfflineMapEngine, CapacitorMapEngine, GoogleWebMapEngine };

/** The browser: the Google map with a real key, the offline one without (whose camera tests read). */
class WebMapEngine implements MapEnginePort {
  private offline = new OfflineMapEngine();
  private google = new GoogleWebMapEngine();

  camera() {
    return this.offline.camera();
  }

  whenIdle() {
    return this.offline.whenIdle();
  }

  create(container: HTMLElement, options: MapViewOptions) {
    return isRealMapKey(options.apiKey)
      ? this.google.create(container, options)
      : this.offline.create(container, options);
  }
}

/** The map engine; demo runs and tests draw on the offline engine with instant moves (the stand-ins' table). */
export const mapEngine = definePort<MapEnginePort>({
  name: 'map',
  native: () => new CapacitorMapEngine(),
  web: () => new WebMapEngine(),
});
