import { AppTheme, Get, ThemeType, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { MapController } from './map.controller';
import { PickMapController, SearchMapController } from './pick-map.controller';

const tagged = () => ({ tag: Env.config.PACKAGE });
// A registration already present is kept: the pages over the map home share its controller.
const putMapController = () =>
  Get.lazyPut(
    MapController,
    () => new MapController({ isDarkTheme: () => AppTheme.themeType === ThemeType.dark }),
    tagged(),
  );
const putPickMapController = () => Get.lazyPut(PickMapController, () => new PickMapController(), tagged());

export const mapBinding: PageBinding = () => {
  putMapController();
  putPickMapController();
};

export const searchMapBinding: PageBinding = () => {
  Get.lazyPut(SearchMapController, () => new SearchMapController(), tagged());
  putPickMapController();
};

/** The direction page works on the map home's controller and registers nothing. */
export const directionMapBinding: PageBinding = () => {};

export const pickMapBinding: PageBinding = () => {
  putPickMapController();
  putMapController();
};
