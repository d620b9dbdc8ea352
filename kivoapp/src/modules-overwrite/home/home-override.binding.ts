/*
 * Registers the home controller's factory under its token; both repositories must be findable when
 * it runs.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { HomeController, HomeControllerToken } from './home-controller';

export const homeOverrideBinding: PageBinding = () => {
  Get.lazyPut(HomeControllerToken, () => new HomeController());
};
