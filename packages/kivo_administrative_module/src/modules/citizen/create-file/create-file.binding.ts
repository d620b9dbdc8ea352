import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { CreateFileController } from './create-file.controller';

export const createCreateFileBindings: PageBinding = () => {
  Get.lazyPut(CreateFileController, () => new CreateFileController(), { tag: Env.config.PACKAGE });
};
