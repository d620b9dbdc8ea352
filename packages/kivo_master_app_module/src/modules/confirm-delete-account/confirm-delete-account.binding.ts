import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { UserProfileController } from '../user-profile/user-profile.controller';
import { ConfirmDeleteAccountController } from './confirm-delete-account.controller';

export const confirmDeleteAccountBinding: PageBinding = () => {
  const tag = Env.config.PACKAGE;
  Get.lazyPut(ConfirmDeleteAccountController, () => new ConfirmDeleteAccountController(), { tag });
  // The profile page normally holds it already; opened on its own, this page keeps one for itself.
  Get.lazyPut(UserProfileController, () => new UserProfileController(), { tag });
};
