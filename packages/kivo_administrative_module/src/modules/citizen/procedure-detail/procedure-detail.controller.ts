import { ProcedureController } from '../procedure/procedure.controller';

/** The sample procedure's controller: the catalogue's first load, which only times the loading panel. */
export class ProcedureDetailController extends ProcedureController {}
