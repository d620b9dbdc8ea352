import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { logInBinding } from '../auth/login/login.binding';
import { UserProfileController } from './user-profile.controller';

/** The profile controller, and the sign-in controller its quick sign-in row works on, under the master tag. */
export const userProfileBinding: PageBinding = () => {
  Get.lazyPut(UserProfileController, () => new UserProfileController(), { tag: Env.config.PACKAGE });
  logInBinding();
};
