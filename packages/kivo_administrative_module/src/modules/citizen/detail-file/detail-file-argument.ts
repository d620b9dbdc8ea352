import type { HSDaNop, ThongTinCD } from '../../../data/repositories-portal/login-response-model';

/** What the dossier list hands the detail page: the tapped dossier and the citizen's records. */
export interface FileDetailArgument {
  HoSoDaNop: HSDaNop;
  ThongTinCongDan: ThongTinCD[];
}
