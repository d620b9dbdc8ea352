import { observer } from 'mobx-react-lite';
import { useFind, type PageProps } from 'kivo_core_modules';
import { Env } from '../../../configurations/module-config';
import { ReportSlowProcessingFilesController } from '../dossier-list.controller';
import { AGENCY_ROW, FIELD_ROW } from '../report-filter-sheet';
import { ReportView } from '../report-view';

/** "Báo cáo hồ sơ chậm xử lý": no search, no status row. */
export default observer(function ReportSlowProcessingFilesScreen(_props: PageProps) {
  const c = useFind(ReportSlowProcessingFilesController, { tag: Env.config.PACKAGE });
  return (
    <ReportView
      c={c}
      title="Báo cáo hồ sơ chậm xử lý"
      testId="report-slow-page"
      rows={[FIELD_ROW, AGENCY_ROW]}
      search={false}
    />
  );
});
