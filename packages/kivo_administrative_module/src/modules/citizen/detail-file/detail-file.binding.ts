/*
 * Registers the detail controller under the package tag, with which the detail screen looks it up.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { FileDetailController } from './detail-file.controller';

export const fileDetailBindings: PageBinding = () => {
  Get.lazyPut(FileDetailController, () => new FileDetailController(), { tag: Env.config.PACKAGE });
};
