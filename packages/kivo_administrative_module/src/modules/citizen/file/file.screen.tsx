import { IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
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
} from 'kivo_core_modules';
import { cssColor, FxText, tapSurfaceCss, useFxTheme, withAlpha } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { AdministrativeRoutes } from '../../../routes';
import { KAdminisTrativeCard } from '../../../widgets/k-card';
import { KBaseScreen } from '../../../widgets/k-base-screen';
import { KFBBottomBar } from '../../../widgets/k-bottom-bar';
import { FileFilterSheet } from './file-filter-sheet';
import { FileController } from './file.controller';

const CARD_MARGIN = { left: 12, top: 16, right: 12, bottom: 0 };

function FilterButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: number;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  const theme = useFxTheme();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...tapSurfaceCss,
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 12,
        border: 'none',
        borderRadius: 10,
        cursor: 'pointer',
        backgroundColor: cssColor(withAlpha(theme.colorScheme.onBackground, 20)),
      }}
    >
      <KIcon icon={icon} size={16} color={theme.colorScheme.onBackground} />
      <FxText.bodyMedium fontWeight={500}>{label}</FxText.bodyMedium>
    </button>
  );
}

function signInAgain() {
  void AdministrativeRoutes.login.offNamed();
}

const ListArea = observer(function ListArea({ c }: { c: FileController }) {
  if (c.status === RxStatus.loading) {
    return (
      <div data-testid="file-loading" style={{ display: 'grid', placeItems: 'center', padding: '120px 0' }}>
        <IonSpinner name="circular" color="primary" />
      </div>
    );
  }
  if (c.status === RxStatus.error) {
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
      default:
        return <KLoadFailure onRetry={() => void c.retryPortalSignIn()} />;
    }
  }
  return (
    <div data-testid="file-list" style={{ paddingBottom: 70 }}>
      {c.listHoSoShow.map((d, i) => (
        <div
          key={`${i}-${d.SoHoSo ?? ''}`}
          role="button"
          tabIndex={0}
          data-testid="file-card"
          onClick={() =>
            void AdministrativeRoutes.detailFile.toNamed({
              HoSoDaNop: d,
              ThongTinCongDan: c.listThongTinCD,
            })
          }
          style={{ ...tapSurfaceCss, cursor: 'pointer' }}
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
        </div>
      ))}
    </div>
  );
});

function HccButton({ c }: { c: FileController }) {
  const theme = useFxTheme();
  return (
    <button
      type="button"
      data-testid="file-hcc"
      aria-label="Cổng dịch vụ công"
      onClick={() => void c.launchURL_HCC_LK()}
      style={{
        ...tapSurfaceCss,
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
    </button>
  );
}

/** The dossiers the citizen submitted to the portal, after the e-ID sign-in. */
export default observer(function FileScreen(_props: PageProps) {
  const c = useFind(FileController, { tag: Env.config.PACKAGE });
  return (
    <KBaseScreen
      data-testid="file-page"
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge fontWeight={700}>Hồ sơ đã nộp </FxText.bodyLarge>,
      })}
      body={
        <>
          <IonRefresher
            slot="fixed"
            data-testid="file-refresher"
            onIonRefresh={(e) => void e.detail.complete()}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div style={{ display: 'flex', gap: 8, margin: '0 16px 4px' }}>
            <FilterButton icon={FeatherIcons.search} label="Tìm kiếm" onTap={() => {}} testId="file-search" />
            <FilterButton
              icon={FeatherIcons.filter}
              label="Lọc báo cáo"
              onTap={() => void showKBottomSheet(<FileFilterSheet c={c} />)}
              testId="file-filter"
            />
          </div>
          <ListArea c={c} />
        </>
      }
      bottomBar={<KFBBottomBar selectedIndex={0} />}
      floatingActionButton={<HccButton c={c} />}
      floatingActionButtonLocation="centerDocked"
    />
  );
});
