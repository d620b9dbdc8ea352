import type { GetPage } from 'kivo_core_modules';
import { DashboardScreen, HomeScreen, UserProfileScreen } from 'kivo_master_app_module';
import { HomeOverwriteBinding, HomeScreenOverwrite } from '../modules-overwrite/home/home-overwrite';
import {
  UserProfileBindingOverride,
  UserProfileScreenOverride,
} from '../modules-overwrite/profile/user-profile-override';

/** Puts the host's home and profile in place of three master pages, under the same names. */
export function masterReplacement(page: GetPage): GetPage | undefined {
  if (page.name === HomeScreen.routeName || page.name === DashboardScreen.routeName) {
    return { name: page.name, screen: HomeScreenOverwrite, binding: HomeOverwriteBinding };
  }
  if (page.name === UserProfileScreen.routeName) {
    return { name: page.name, screen: UserProfileScreenOverride, binding: UserProfileBindingOverride };
  }
  return undefined;
}
