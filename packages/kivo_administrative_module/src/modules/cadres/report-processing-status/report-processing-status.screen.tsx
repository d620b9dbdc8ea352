import { observer } from 'mobx-react-lite';
import { useFind, type PageProps } from 'kivo_core_modules';
import { Env } from '../../../configurations/module-config';
import { ReportProcessingStatusController } from '../dossier-list.controller';
import { AGENCY_ROW, FIELD_ROW, STATUS_ROW } from '../report-filter-sheet';
import { ReportView } from '../report-view';

/** "Báo cáo tình hình xử lý hồ sơ". */
export default observer(function ReportProcessingStatusScreen(_props: PageProps) {
  const c = useFind(ReportProcessingStatusController, { tag: Env.config.PACKAGE });
  return (
    <ReportView
      c={c}
      title="Báo cáo tình hình xử lý hồ sơ"
      testId="report-processing-page"
      rows={[STATUS_ROW, FIELD_ROW, AGENCY_ROW]}
      search
    />
  );
});
