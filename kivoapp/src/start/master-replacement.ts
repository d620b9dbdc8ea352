import { loadBinding, type GetPage } from 'kivo_core_modules/framework';
import { MasterRoutes } from 'kivo_master_app_module';
import {
  homeOverrideBinding,
  HomeScreenOverride,
  loadHomeScreenOverride,
} from '../modules-overwrite/home/home-override';
import { UserProfileScreenOverride } from '../modules-overwrite/profile/user-profile-override';

/** Puts the host's home and profile in place of three master pages, under the same names. */
export function masterReplacement(page: GetPage): GetPage | undefined {
  if (page.name === MasterRoutes.home.name || page.name === MasterRoutes.dashboard.name) {
    return {
      name: page.name,
      screen: HomeScreenOverride,
      binding: homeOverrideBinding,
      preload: () => Promise.all([loadHomeScreenOverride(), loadBinding(homeOverrideBinding)]),
      // The tiles wait for the system parameters: asked during the splash's wait.
      warmUp: () => import('../modules-overwrite/home/home-controller').then((m) => m.askSysParamsEarly()),
    };
  }
  // The master module's controller and binding, with the host's screen options.
  if (page.name === MasterRoutes.userProfile.name) return { ...page, screen: UserProfileScreenOverride };
  return undefined;
}
