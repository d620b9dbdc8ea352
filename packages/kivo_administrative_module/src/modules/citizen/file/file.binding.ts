/*
 * Registers a lazy factory for the dossier page's controller under the package tag, which
 * FileScreen's lookup repeats.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { FileController } from './file.controller';

export const fileBindings: PageBinding = () => {
  Get.lazyPut(FileController, () => new FileController(), { tag: Env.config.PACKAGE });
};
