/*
 * Registers the catalogue's controller as a factory, under the package tag the screen uses to find
 * it.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { ProcedureController } from './procedure.controller';

export const procedureBindings: PageBinding = () => {
  Get.lazyPut(ProcedureController, () => new ProcedureController(), { tag: Env.config.PACKAGE });
};
