import type { GetPage } from 'kivo_core_modules';
import { DashboardScreen, HomeScreen, UserProfileScreen } from 'kivo_master_app_module';
import { HomeOverrideBinding, HomeScreenOverride } from '../modules-overwrite/home/home-override';
import {
  UserProfileBindingOverride,
  UserProfileScreenOverride,
} from '../modules-overwrite/profile/user-profile-override';

/** Puts the host's home and profile in place of three master pages, under the same names. */
export function masterReplacement(page: GetPage): GetPage | undefined {
  if (page.name === HomeScreen.routeName || page.name === DashboardScreen.routeName) {
    return { name: page.name, screen: HomeScreenOverride, binding: HomeOverrideBinding };
  }
  if (page.name === UserProfileScreen.routeName) {
    return { name: page.name, screen: UserProfileScreenOverride, binding: UserProfileBindingOverride };
  }
  return undefined;
}
