import { lazy } from 'react';
import { Get, type Bindings } from 'kivo_core_modules';
import { loadUserProfileViews, registerProfileLogInController } from 'kivo_master_app_module';
import { UserProfileControllerOverride } from './user-profile-override.controller';

export { UserProfileControllerOverride, UserEditData } from './user-profile-override.controller';

export const UserProfileScreenOverride = lazy(() =>
  // The shared views come with the page, not with the first screen.
  Promise.all([import('./user-profile-override.screen'), loadUserProfileViews()]).then(([m, views]) => ({
    default: m.userProfileScreenOverride(views),
  })),
);

export const UserProfileBindingOverride: Bindings = {
  dependencies() {
    Get.lazyPut(UserProfileControllerOverride, () => new UserProfileControllerOverride());
    registerProfileLogInController();
  },
};
