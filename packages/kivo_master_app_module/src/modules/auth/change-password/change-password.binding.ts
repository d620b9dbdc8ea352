import { Get, type Bindings } from 'kivo_core_modules';
import { Env } from '../../../configurations/module-config';
import { ChangePassController } from './change-password.controller';

export class ChangePasswordBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ChangePassController, () => new ChangePassController(), { tag: Env.config.PACKAGE });
  }
}
