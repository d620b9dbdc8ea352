/*
 * Registers the filter page's controller as a factory, under the package tag the screen looks it
 * up with.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { ProcedureFilterController } from './procedure-filter.controller';

export const procedureFilterBindings: PageBinding = () => {
  Get.lazyPut(ProcedureFilterController, () => new ProcedureFilterController(), { tag: Env.config.PACKAGE });
};
