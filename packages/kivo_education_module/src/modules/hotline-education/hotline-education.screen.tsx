/*
 * Shows the education hotlines as cards and hands a tap to the controller, which dials the number.
 * The screen finds the controller by the package tag and passes it to an observer component, which
 * picks one view from the controller's status, failure flags and entries. Retry and
 * pull-to-refresh go back to the controller, and its changed fields bring the next view.
 */
import { observer } from 'mobx-react-lite';
import {
  BaseScreen,
  KLoadFailure,
  KNoDataScreen,
  KShimmerLoad,
  KWholeNumbers,
  RxStatus,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { HeldRefresher, TapRow, titledAppBar } from 'kivo_info_kit';
import { FxText } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { educationAsset } from '../../widgets/k-home-assets';
import { HotlineEducationController } from './hotline-education.controller';

/**
 * The order of the checks matters. Loading hides whatever was there before, and a failed first
 * load is tested before the empty list, because the list is empty then too and the failure would
 * read as a search without results.
 */
const Hotlines = observer(function Hotlines({ c }: { c: HotlineEducationController }) {
  if (c.status === RxStatus.loading) return KShimmerLoad.getLocationMedicalLoading();
  // The controller sets failed only while no load has succeeded, so this view does not replace
  // entries that were already fetched. Retry then repeats the opening request for 20.
  if (c.failed) return <KLoadFailure onRetry={() => void c.retry()} />;
  if (c.hotlines.length === 0) return KNoDataScreen.noDataSearch();
  // After a failed refresh the earlier cards stay, below an inline failure line. Its retry asks
  // for the full 9999 again, since a load has already succeeded.
  return (
    <div
      data-testid="hotline-list"
      style={{ padding: '12px 12px 65px', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {c.refreshFailed && <KLoadFailure inline onRetry={() => void c.retry()} />}
      {c.hotlines.map((h, i) => {
        // The outcome of the call is dropped here: a missing number is announced by the dialler
        // helper, not by this screen.
        const tap = () => void c.call(h);
        return (
          <TapRow
            key={h.id ?? i}
            testId="hotline-card"
            onTap={tap}
            divided={false}
            style={{
              alignItems: 'flex-start',
              padding: 12,
              borderRadius: 12,
              background: 'var(--kivo-surface)',
              boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
            }}
          >
            {/* Enlarged on a narrow screen, the picture gives up width before the number would. */}
            <img
              src={educationAsset('assets/logo_home_page/phone.svg')}
              alt=""
              width={60}
              height={60}
              style={{ flex: '0 1 60px', minWidth: 32, height: 'auto' }}
            />
            <div style={{ flex: 1, minWidth: 'min-content' }}>
              {/* The name says whom the tap calls: it is read whole, on as many lines as it takes. */}
              <FxText.titleLarge>{h.name ?? ''}</FxText.titleLarge>
              {/* A number to dial is never cut nor broken: enlarged, it goes whole under its label. */}
              <div
                style={{
                  display: 'flex',
                  flexWrap: 'wrap',
                  alignItems: 'baseline',
                  gap: 4,
                  marginTop: 4,
                  minWidth: 0,
                }}
              >
                {/* The label stands untranslated. */}
                <FxText.labelLarge>Số điện thoại: </FxText.labelLarge>
                <span data-testid="hotline-number">
                  <FxText.bodyLarge fontWeight={800}>
                    <KWholeNumbers text={h.displayName ?? ''} />
                  </FxText.bodyLarge>
                </span>
              </div>
            </div>
          </TapRow>
        );
      })}
    </div>
  );
});

/** The education sector's hotlines; a tap dials one. */
export default function HotlineEducationScreen(_p: PageProps) {
  // The tag must be the one the binding registered the controller under.
  const c = useFind(HotlineEducationController, { tag: Env.config.PACKAGE });
  // The refresher stands beside the list, not inside it, so it stays in place through the loading,
  // failure and empty views.
  return (
    <BaseScreen
      data-testid="education-hotline"
      appBar={titledAppBar('Đường dây nóng giáo dục')}
      body={
        <>
          <HeldRefresher testId="hotline-refresher" onRefresh={() => c.refetchData()} />
          <Hotlines c={c} />
        </>
      }
    />
  );
}
