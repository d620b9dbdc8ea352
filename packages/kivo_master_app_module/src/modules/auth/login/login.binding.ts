import { Get, type Bindings } from 'kivo_core_modules';
import { Env } from '../../../configurations/module-config';
import { LogInController } from './login.controller';

/** The sign-in controller, under the master tag; the profile page registers the same one. */
export class LogInBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LogInController, () => new LogInController(), { tag: Env.config.PACKAGE });
  }
}
