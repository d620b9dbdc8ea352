/*
 * Registers a lazy factory for the sample procedure's controller under the package tag, which
 * ProcedureDetailScreen's lookup repeats.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { ProcedureDetailController } from './procedure-detail.controller';

export const procedureDetailBindings: PageBinding = () => {
  Get.lazyPut(ProcedureDetailController, () => new ProcedureDetailController(), { tag: Env.config.PACKAGE });
};
