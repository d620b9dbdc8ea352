import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { ChangePassController } from './change-password.controller';

export const changePasswordBinding: PageBinding = () => {
  Get.lazyPut(ChangePassController, () => new ChangePassController(), { tag: Env.config.PACKAGE });
};
