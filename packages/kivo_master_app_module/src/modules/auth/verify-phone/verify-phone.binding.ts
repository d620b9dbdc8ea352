import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { VerifyPhoneController, VerifyPhoneControllerToken } from './verify-phone.controller';

/** The page owns its use of the phone-verification service, so leaving it stops the timers. */
export const verifyPhoneBinding: PageBinding = () => {
  Get.lazyPut(VerifyPhoneControllerToken, () => new VerifyPhoneController(), { tag: Env.config.PACKAGE });
};
