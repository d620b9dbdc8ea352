import { AppTheme, Get, ThemeType, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { Map4dController } from './map4d.controller';
import {
  DirectionMap4dController,
  PickMap4dController,
  SearchMap4dController,
} from './map4d-page.controllers';

const tagged = () => ({ tag: Env.config.PACKAGE });
// A registration already present is kept: the pages over the Map4D home share its controller.
// Every page looks it up under the module's tag, so each binding registers it there.
const putMap4dController = () =>
  Get.lazyPut(
    Map4dController,
    () => new Map4dController({ isDarkTheme: () => AppTheme.themeType === ThemeType.dark }),
    tagged(),
  );
const putPickMap4dController = () =>
  Get.lazyPut(PickMap4dController, () => new PickMap4dController(), tagged());

export const map4dBinding: PageBinding = () => {
  putMap4dController();
};

export const directionMap4dBinding: PageBinding = () => {
  Get.lazyPut(DirectionMap4dController, () => new DirectionMap4dController());
  Get.lazyPut(SearchMap4dController, () => new SearchMap4dController());
  putMap4dController();
};

export const searchMap4dBinding: PageBinding = () => {
  Get.lazyPut(SearchMap4dController, () => new SearchMap4dController(), tagged());
  putPickMap4dController();
  putMap4dController();
};

export const pickMap4dBinding: PageBinding = () => {
  putPickMap4dController();
  putMap4dController();
};
