/*
 * Renders the dossier page, with the controller's status and failure deciding what fills the list
 * area. The screen looks up one controller and hands it to the list, the filter sheet and the
 * floating button, so a chip tapped in the sheet changes the list beneath it. Failures split by
 * remedy: some need a new e-ID sign-in, while a portal failure can be retried in place. Tapping a
 * card passes its dossier and the citizen records on to the detail route.
 */
import { observer } from 'mobx-react-lite';
import {
  buildDefaultAppBar,
  FeatherIcons,
  KIcon,
  KLoadFailure,
  RxStatus,
  showKBottomSheet,
  tr,
  useFind,
  type PageProps,
  KSpinner,
} from 'kivo_core_modules';
import { cssColor, FxTap, FxText, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { AdministrativeRoutes } from '../../../routes';
import { KAdminisTrativeCard } from '../../../widgets/k-card';
import { KBaseScreen } from '../../../widgets/k-base-screen';
import { KInertRefresher } from '../../../widgets/k-inert-refresher';
import { KFilterBar, KFilterButton } from '../../../widgets/k-filter-button';
import { KFBBottomBar } from '../../../widgets/k-bottom-bar';
import { FileFilterSheet } from './file-filter-sheet';
import { FileController } from './file.controller';

/**
 * With no bottom margin, the distance between two cards comes from the top margin of the lower
 * one.
 */
const CARD_MARGIN = { left: 12, top: 16, right: 12, bottom: 0 };

/**
 * Used where a retry in place cannot help: the controller needs a new stored code, and that takes
 * another e-ID sign-in.
 */
function signInAgain() {
  void AdministrativeRoutes.login.offNamed();
}

/**
 * Must be an observer of its own: it reads the status, the failure and the shown list, and redraws
 * when they change.
 */
const ListArea = observer(function ListArea({ c }: { c: FileController }) {
  if (c.status === RxStatus.loading) {
    return (
      <div data-testid="file-loading" style={{ display: 'grid', placeItems: 'center', padding: '120px 0' }}>
        <KSpinner name="circular" color="primary" />
      </div>
    );
  }
  if (c.status === RxStatus.error) {
    // The failure is meaningful only under the error status; show() clears it when a list arrives.
    switch (c.failure) {
      case 'signIn':
        return (
          <KLoadFailure
            testId="file-sign-in"
            message={tr('Bạn chưa đăng nhập bằng tài khoản định danh điện tử.')}
            retryLabel={tr('Đăng nhập bằng định danh điện tử')}
            onRetry={signInAgain}
          />
        );
      case 'exchange':
        return (
          <KLoadFailure
            message={tr('Không tải được danh sách hồ sơ. Vui lòng đăng nhập lại bằng định danh điện tử.')}
            retryLabel={tr('Đăng nhập bằng định danh điện tử')}
            onRetry={signInAgain}
          />
        );
      // Covers the portal failure. The identity is already in memory, so the retry skips the e-ID
      // exchange; the loading status it sets brings back the spinner.
      default:
        return <KLoadFailure onRetry={() => void c.retryPortalSignIn()} />;
    }
  }
  // Reached for a status other than loading or error. A filter without matches leaves this area
  // empty, with no message. The key joins position and number because the number may be absent: a
  // first dossier without one gets "0-".
  return (
    <div data-testid="file-list" style={{ paddingBottom: 70 }}>
      {c.listHoSoShow.map((d, i) => (
        <FxTap
          variant="card"
          key={`${i}-${d.SoHoSo ?? ''}`}
          data-testid="file-card"
          onClick={() =>
            void AdministrativeRoutes.detailFile.toNamed({
              HoSoDaNop: d,
              ThongTinCongDan: c.listThongTinCD,
            })
          }
          style={{ cursor: 'pointer' }}
        >
          {KAdminisTrativeCard.cardFile(
            d.SoHoSo ?? '',
            d.VeViec ?? '',
            d.NgayGioTiepNhan ?? '',
            d.TenCongDan ?? '',
            CARD_MARGIN,
            d.MaTrangThai ?? '',
            { maMucDo: d.MaMucDo ?? '', tenMucDo: d.TenMucDo ?? '' },
          )}
        </FxTap>
      ))}
    </div>
  );
});

/**
 * The tap can drop the promise because launchURL_HCC_LK catches and logs its own failure.
 */
function HccButton({ c }: { c: FileController }) {
  const theme = useFxTheme();
  return (
    <FxTap
      variant="icon"
      data-testid="file-hcc"
      aria-label="Cổng dịch vụ công"
      onClick={() => void c.launchURL_HCC_LK()}
      style={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.25)',
        backgroundColor: cssColor(theme.colorScheme.primary),
      }}
    >
      <KIcon icon={FeatherIcons.globe} size={24} color={theme.colorScheme.onPrimary} />
    </FxTap>
  );
}

/** The dossiers the citizen submitted to the portal, after the e-ID sign-in. */
export default observer(function FileScreen(_props: PageProps) {
  // The tag must match the one in fileBindings, or the lookup would not reach the controller
  // registered there.
  const c = useFind(FileController, { tag: Env.config.PACKAGE });
  return (
    <KBaseScreen
      data-testid="file-page"
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge fontWeight={700}>Hồ sơ đã nộp </FxText.bodyLarge>,
      })}
      body={
        <>
          <KInertRefresher testId="file-refresher" />
          <KFilterBar>
            <KFilterButton
              icon={FeatherIcons.search}
              label="Tìm kiếm"
              onTap={() => {}}
              testId="file-search"
            />
            <KFilterButton
              icon={FeatherIcons.filter}
              label="Lọc báo cáo"
              onTap={() => void showKBottomSheet(<FileFilterSheet c={c} />)}
              testId="file-filter"
            />
          </KFilterBar>
          <ListArea c={c} />
        </>
      }
      bottomBar={<KFBBottomBar selectedIndex={0} />}
      floatingActionButton={<HccButton c={c} />}
      floatingActionButtonLocation="centerDocked"
    />
  );
});
