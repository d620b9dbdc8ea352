import { Get, type Bindings } from 'kivo_core_modules';
import { Env } from '../../../configurations/module-config';
import { ForgotPassController } from './forgot-password.controller';

export class ForgotPasswordBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ForgotPassController, () => new ForgotPassController(), { tag: Env.config.PACKAGE });
  }
}
