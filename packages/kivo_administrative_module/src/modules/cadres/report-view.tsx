import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { buildDefaultAppBar, FeatherIcons, showKBottomSheet } from 'kivo_core_modules';
import { FxText } from 'kivo_ui_package';
import { AdministrativeRoutes } from '../../routes';
import { KBaseScreen } from '../../widgets/k-base-screen';
import { KFilterBar, KFilterButton } from '../../widgets/k-filter-button';
import { KInertRefresher } from '../../widgets/k-inert-refresher';
import type { DemoReportController } from './dossier-list.controller';
import { OfficialsList } from './officials-list';
import { ReportFilterSheet, type ChipRow } from './report-filter-sheet';
import type { ReportRangeController } from './report-range.controller';

/** The filter button of a report page; it opens the date chip and the page's chip rows. */
export function filterButton(c: ReportRangeController, rows: readonly ChipRow[]) {
  return (
    <KFilterButton
      icon={FeatherIcons.filter}
      label="Lọc báo cáo"
      testId="report-filter"
      onTap={() => void showKBottomSheet(<ReportFilterSheet c={c} rows={rows} />)}
    />
  );
}

/** An officials' page frame: the bold centred title and the body. */
export function OfficialsFrame({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <KBaseScreen
      data-testid={testId}
      appBar={buildDefaultAppBar({ header: <FxText.bodyLarge fontWeight={700}>{title}</FxText.bodyLarge> })}
      body={children}
    />
  );
}

/** A report over the four records: "Tìm kiếm" (where offered), "Lọc báo cáo", the cards. */
export const ReportView = observer(function ReportView({
  c,
  title,
  testId,
  rows,
  search,
}: {
  c: DemoReportController;
  title: string;
  testId: string;
  rows: readonly ChipRow[];
  search: boolean;
}) {
  return (
    <OfficialsFrame title={title} testId={testId}>
      <KInertRefresher testId="report-refresher" />
      <KFilterBar>
        {search && (
          <KFilterButton
            icon={FeatherIcons.search}
            label="Tìm kiếm"
            testId="report-search"
            onTap={() => void AdministrativeRoutes.search.toNamed(c.records)}
          />
        )}
        {filterButton(c, rows)}
      </KFilterBar>
      <OfficialsList records={c.records} />
    </OfficialsFrame>
  );
});
