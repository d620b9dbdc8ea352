import { FxText, useFxTheme } from 'kivo_ui_package';
import { tr } from '../localizations';
import { KAssets } from './k-assets';

const center = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

function NoData({ check }: { check: boolean }) {
  const theme = useFxTheme();
  const Text = check ? FxText.bodyLarge : FxText.bodyMedium;
  return (
    <div
      data-testid="k-no-data"
      data-scrolls={check ? 'true' : 'false'}
      // The list form scrolls, so a pull-to-refresh around it still works.
      style={{ ...center, ...(check ? { overflowY: 'auto', minHeight: '100%' } : {}) }}
    >
      <div style={{ height: check ? 40 : 32 }} />
      <img
        alt=""
        src={KAssets.resolve('assets/images/no_results.svg', KAssets.corePackage)}
        style={{ height: `calc(100vh / ${check ? 5 : 6})` }}
      />
      <div style={{ height: check ? 20 : 16 }} />
      <Text textAlign="center" color={theme.colorScheme.onBackground}>
        {tr('Không có dữ liệu.')}
      </Text>
      {!check && <div style={{ height: 12 }} />}
    </div>
  );
}

function NoDataSearch() {
  return (
    <div data-testid="k-no-data-search" style={{ ...center, overflowY: 'auto', padding: '0 24px' }}>
      <div style={{ height: 40 }} />
      <img
        alt=""
        width={170}
        src={KAssets.resolve('assets/images/no_data_search.svg', KAssets.corePackage)}
      />
      <div style={{ height: 40 }} />
      <FxText.bodyLarge textAlign="center" letterSpacing={0.5} height={1.5}>
        {tr('Không có kết quả tìm kiếm phù hợp, bạn hãy thử một từ khóa khác và thử lại nhé!')}
      </FxText.bodyLarge>
    </div>
  );
}

/** The empty views of the information modules: a list or block with nothing, a search without results. */
export const KNoDataScreen = {
  noData: (check = true) => <NoData check={check} />,
  noDataSearch: () => <NoDataSearch />,
};
