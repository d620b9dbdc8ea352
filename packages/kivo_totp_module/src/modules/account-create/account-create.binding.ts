import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { AccountCreateController } from './account-create.controller';

export const accountCreateBinding: PageBinding = () => {
  Get.lazyPut(AccountCreateController, () => new AccountCreateController(), { tag: Env.config.PACKAGE });
};
