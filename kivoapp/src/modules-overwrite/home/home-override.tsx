import { lazy } from 'react';
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { HomeController, HomeControllerToken } from './home-controller';

/** The host's home, loaded when first shown. */
export const HomeScreenOverride = lazy(() => import('./home-override.screen'));

/** One controller per home page, without a tag. */
export const homeOverrideBinding: PageBinding = () => {
  Get.lazyPut(HomeControllerToken, () => new HomeController());
};
