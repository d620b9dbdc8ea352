import { observer } from 'mobx-react-lite';
import { useFind, type PageProps } from 'kivo_core_modules';
import { FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { KFilterBar } from '../../../widgets/k-filter-button';
import { KInertRefresher } from '../../../widgets/k-inert-refresher';
import { StatisticsOnProcessingStatusController } from '../dossier-list.controller';
import { AGENCY_ROW, FIELD_ROW } from '../report-filter-sheet';
import { filterButton, OfficialsFrame } from '../report-view';

/** The fixed figures, blanks included. */
export const FIGURES: readonly [string, string][] = [
  ['Mức độ 2: ', '43'],
  ['Mức độ 3: ', '77'],
  ['Mức độ 4: ', '6'],
  ['Tiếp nhận: ', '443'],
  ['Giải quyết : ', '132'],
  ['Giải quyết trước hạn: ', '12123'],
  ['Giải quyết đúng hạn:  ', '18067'],
  ['Giải quyết trễ hạn:  ', '0'],
  ['Quá hạn chưa giải quyết:  ', '1'],
];

/** "Thống kê tình hình xử lý hồ sơ": fixed figures; the filter changes nothing. */
export default observer(function StatisticsOnProcessingStatusScreen(_props: PageProps) {
  const c = useFind(StatisticsOnProcessingStatusController, { tag: Env.config.PACKAGE });
  const theme = useFxTheme();
  return (
    <OfficialsFrame title="Thống kê tình hình xử lý hồ sơ" testId="statistics-page">
      <KInertRefresher />
      <KFilterBar>{filterButton(c, [FIELD_ROW, AGENCY_ROW])}</KFilterBar>
      <div data-testid="statistics-result" style={{ padding: '16px 20px' }}>
        <FxText.bodyLarge
          fontWeight={700}
          color={readableOn(theme.colorScheme.primary, theme.backgroundColor)}
        >
          Lĩnh vực các dân tộc
        </FxText.bodyLarge>
        {FIGURES.map(([label, figure]) => (
          <div
            key={label}
            data-testid="statistics-row"
            // The labels' own spaces are kept; enlarged, a label wraps between its words and its
            // figure stays whole beside it.
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'baseline',
              gap: 8,
              padding: '10px 0',
              whiteSpace: 'pre-wrap',
            }}
          >
            <span data-testid="statistics-label" style={{ minWidth: 0 }}>
              <FxText.bodyMedium>{label}</FxText.bodyMedium>
            </span>
            <span data-testid="statistics-figure" style={{ flex: 'none', whiteSpace: 'nowrap' }}>
              <FxText.bodyMedium fontWeight={700}>{figure}</FxText.bodyMedium>
            </span>
          </div>
        ))}
      </div>
    </OfficialsFrame>
  );
});
