import { OfflineMapEngine } from './offline-engine';

/** Demo runs and tests: the offline engine with instant camera moves; its probe is the test hook's `map`. */
export class MapStandin extends OfflineMapEngine {
  constructor() {
    super(false);
  }
}
