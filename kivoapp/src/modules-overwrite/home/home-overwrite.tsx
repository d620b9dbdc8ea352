import { lazy } from 'react';
import { Get, type Bindings } from 'kivo_core_modules';
import { HomeController, HomeControllerToken } from './home-controller';

/** The host's home, loaded when first shown. */
export const HomeScreenOverwrite = lazy(() => import('./home-overwrite.screen'));

/** One controller per home page, without a tag. */
export const HomeOverwriteBinding: Bindings = {
  dependencies() {
    Get.lazyPut(HomeControllerToken, () => new HomeController());
  },
};
