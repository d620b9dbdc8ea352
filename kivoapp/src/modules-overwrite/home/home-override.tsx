import { lazy } from 'react';
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { HomeController, HomeControllerToken } from './home-controller';

/** The host's home, loaded when first shown (or fetched ahead during the splash). */
export const loadHomeScreenOverride = () => import('./home-override.screen');
export const HomeScreenOverride = lazy(loadHomeScreenOverride);

/** One controller per home page, without a tag. */
export const homeOverrideBinding: PageBinding = () => {
  Get.lazyPut(HomeControllerToken, () => new HomeController());
};
