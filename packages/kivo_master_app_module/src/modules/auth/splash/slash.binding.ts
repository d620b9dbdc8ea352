import { Get, type Bindings } from 'kivo_core_modules';
import { Env } from '../../../configurations/module-config';
import { SlashController } from './slash.controller';

/** The splash controller under the master tag, created at the first lookup and removed with the page. */
export class SlashBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SlashController, () => new SlashController(), { tag: Env.config.PACKAGE });
  }
}
