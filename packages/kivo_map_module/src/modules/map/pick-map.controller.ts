import { KController, Get } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { MapController } from './map.controller';

/** The pick page's controller; its page comes with the pick-on-map screen. */
export class PickMapController extends KController {
  readonly mapController: MapController;
  readonly googleMapKey: string;
  /** The end being picked: "origin" or "destination". */
  pickType: string | undefined = undefined;

  constructor() {
    super();
    this.mapController = Get.find(MapController, { tag: Env.config.PACKAGE });
    this.googleMapKey = Env.config.GOOGLE_MAP_KEY;
  }
}

/** The search and direction pages have no state of their own. */
export class SearchMapController extends KController {}
export class DirectionMapController extends KController {}
