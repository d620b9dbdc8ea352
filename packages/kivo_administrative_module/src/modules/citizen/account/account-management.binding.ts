import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { AccountManagementController } from './account-management.controller';

export const accountManagementBindings: PageBinding = () => {
  Get.lazyPut(AccountManagementController, () => new AccountManagementController(), {
    tag: Env.config.PACKAGE,
  });
};
