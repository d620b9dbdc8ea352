import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { ForgotPassController } from './forgot-password.controller';

export const forgotPasswordBinding: PageBinding = () => {
  Get.lazyPut(ForgotPassController, () => new ForgotPassController(), { tag: Env.config.PACKAGE });
};
