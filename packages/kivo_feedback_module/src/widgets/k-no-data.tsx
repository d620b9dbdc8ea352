import { tr, useScreenWidth } from 'kivo_core_modules';
import { FxText, useFxTheme } from 'kivo_ui_package';
import { lazy, Suspense } from 'react';
import noResults from '../../assets/json/no_results.json';
import { fbAsset } from './k-assets';

// The SVG build only, loaded with the first empty list.
const Lottie = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieSvg })));

/** An empty list: the module's animation and "Không có dữ liệu.". */
export function KFBNoData() {
  const theme = useFxTheme();
  const width = useScreenWidth();
  return (
    <div data-testid="fb-no-data" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 40 }} />
      <div style={{ width: width / 2, height: width / 2 }}>
        <Suspense fallback={null}>
          <Lottie src={noResults} autoplay loop style={{ width: '100%', height: '100%' }} />
        </Suspense>
      </div>
      <FxText.bodyMedium color={theme.colorScheme.onBackground}>{tr('Không có dữ liệu.')}</FxText.bodyMedium>
    </div>
  );
}

/** No search result. */
export function KNoDataSearch() {
  return (
    <div
      data-testid="fb-no-data-search"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 24px' }}
    >
      <div style={{ height: 40 }} />
      <img src={fbAsset('assets/images/no_data_search.svg')} width={170} alt="" />
      <div style={{ height: 40 }} />
      <FxText.bodyMedium textAlign="center" letterSpacing={0.5} height={1.5}>
        Không có kết quả tìm kiếm phù hợp, bạn hãy thử một từ khóa khác và thử lại nhé!
      </FxText.bodyMedium>
    </div>
  );
}

export const KNoDataScreen = { noData: KFBNoData, noDataSearch: KNoDataSearch };
