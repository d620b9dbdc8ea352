import { Get, type Bindings } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { LogInController } from '../auth/login/login.controller';
import { UserProfileController } from './user-profile.controller';

/** The sign-in controller the profile's quick sign-in row works on, under the master tag. */
export function registerProfileLogInController(): void {
  Get.lazyPut(LogInController, () => new LogInController(), { tag: Env.config.PACKAGE });
}

export const UserProfileBinding: Bindings = {
  dependencies() {
    Get.lazyPut(UserProfileController, () => new UserProfileController(), { tag: Env.config.PACKAGE });
    registerProfileLogInController();
  },
};
