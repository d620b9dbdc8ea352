import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { SlashController } from './slash.controller';

/** The splash controller under the master tag, created at the first lookup and removed with the page. */
export const slashBinding: PageBinding = () => {
  Get.lazyPut(SlashController, () => new SlashController(), { tag: Env.config.PACKAGE });
};
