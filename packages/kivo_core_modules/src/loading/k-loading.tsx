import { IonSpinner } from '@ionic/react';
import { type ComponentProps, useState } from 'react';
import { FxText, useFxTheme } from 'kivo_ui_package';
import { tr } from '../localizations/translator';
import { KAssets } from '../widgets/k-assets';
import { KShimmer, ShimmerBlock } from '../widgets/k-shimmer';
import { LoadingThemeData } from './loading-theme-data';
import './k-loading.css';

/** The app logo in a turning ring, with a text, over the card colour at 90 %. */
export function KDefaultLoading({ loadingText }: { loadingText?: string }) {
  const [logoOk, setLogoOk] = useState(true);
  return (
    <div
      className="k-default-loading"
      data-testid="k-default-loading"
      role="progressbar"
      aria-busy="true"
      aria-label={loadingText ?? tr('Đang tải ...')}
    >
      <div className="k-default-loading__area">
        <div className="k-default-loading__logo">
          {logoOk && (
            <img src={KAssets.resolve('assets/logo/icon.svg')} alt="" onError={() => setLogoOk(false)} />
          )}
        </div>
        <div className="k-default-loading__ring" />
        <div className="k-default-loading__text">
          <FxText.bodyMedium textAlign="center">{loadingText ?? tr('Đang tải ...')}</FxText.bodyMedium>
        </div>
      </div>
    </div>
  );
}

/** Ionic's spinner, named for a screen reader (a progress bar needs a name). */
export function KSpinner(p: ComponentProps<typeof IonSpinner>) {
  return <IonSpinner aria-label={tr('Đang tải ...')} {...p} />;
}

/** The picture placeholder: a rounded box under a shimmer in the theme's placeholder colours. */
export function KLoadingSlider() {
  useFxTheme(); // rebuilt on a theme switch, so the colours follow it
  const c = LoadingThemeData.theme;
  return (
    <KShimmer
      colors={{ base: c.shimmerBaseColor, highlight: c.shimmerHighlightColor }}
      style={{ width: '100%', height: '100%', maxWidth: '100vw', maxHeight: '100vh', margin: 'auto' }}
    >
      <ShimmerBlock width="100%" height={0} radius={8} color={0xff9e9e9e} style={{ height: '100%' }} />
    </KShimmer>
  );
}

export const KLoading = {
  getDefaultLoading({ loadingText }: { loadingText?: string } = {}) {
    return <KDefaultLoading loadingText={loadingText} />;
  },
  loadingSlider() {
    return <KLoadingSlider />;
  },
};
