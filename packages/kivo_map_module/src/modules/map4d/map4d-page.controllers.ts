import { Get, KController } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { Map4dController } from './map4d.controller';

/** The Map4D search and direction pages have no state of their own. */
export class SearchMap4dController extends KController {}
export class DirectionMap4dController extends KController {}

/** The Map4D pick page's controller: it holds the map's controller and the key; its OK picks nothing. */
export class PickMap4dController extends KController {
  readonly map4dController: Map4dController;
  readonly googleMapKey: string;

  constructor() {
    super();
    this.map4dController = Get.find(Map4dController, { tag: Env.config.PACKAGE });
    this.googleMapKey = Env.config.GOOGLE_MAP_KEY;
  }

  /** The Map4D pick page has no map to pick from. */
  handlePickLocation(): Promise<void> {
    return Promise.resolve();
  }
}
