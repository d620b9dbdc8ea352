import { Get, type Bindings } from 'kivo_core_modules';
import { Env } from '../../../configurations/module-config';
import { VerifyPhoneController, VerifyPhoneControllerToken } from './verify-phone.controller';

/** The page owns its use of the phone-verification service, so leaving it stops the timers. */
export class VerifyPhoneBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(VerifyPhoneControllerToken, () => new VerifyPhoneController(), { tag: Env.config.PACKAGE });
  }
}
