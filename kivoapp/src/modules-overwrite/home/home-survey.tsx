import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { FeatherIcons, KAction, KIcon, Nav, tr } from 'kivo_core_modules';
import { cssColor, drawnOver, FxAppTheme, FxTap, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import { KPickerDistrictWard } from 'kivo_master_app_module';
import type { HomeController } from './home-controller';

const ORANGE_RED = 0xffff4500;
/** The banner's see-through grey. */
const BANNER = 0x409e9e9e;

/** The banner at the bottom of the home asking a signed-in user to complete the address. */
export const SurveyBanner = observer(function SurveyBanner({ c }: { c: HomeController }) {
  const theme = useFxTheme();
  if (c.isLoading || !c.isShowSurvey) return null;
  const onBg = theme.colorScheme.onBackground;
  // The banner blurs whatever tiles lie under it, so no colour is sure behind the action: it lies
  // on the banner's grey made solid, its orange red deepened (or lightened) to read on that.
  const actionBackground = drawnOver(BANNER, theme.scaffoldBackgroundColor);
  return (
    <div
      slot="fixed"
      data-testid="home-survey-banner"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 'calc(100vh / 4.2)',
        boxSizing: 'border-box',
        padding: '20px 16px 0 12px',
        borderRadius: 20,
        background: 'rgba(158, 158, 158, 0.25)',
        backdropFilter: 'blur(30px)',
        WebkitBackdropFilter: 'blur(30px)',
        display: 'flex',
        alignItems: 'flex-start',
        zIndex: 5,
      }}
    >
      <KIcon icon={FeatherIcons.shield} size={50} color={onBg} />
      <div style={{ marginLeft: 20, flex: 1, minWidth: 0, paddingRight: 24 }}>
        <FxText.bodyLarge fontWeight={600}>Tài khoản chưa hoàn thiện thông tin</FxText.bodyLarge>
        <div style={{ height: 8 }} />
        {/* The action at the right beside the text, which its solid backing would otherwise hide. */}
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginRight: -24 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <FxText.bodyMedium>
              Bổ sung thêm thông tin tài khoản để bảo mật và trải nghiệm tốt hơn.
            </FxText.bodyMedium>
          </div>
          <FxTap
            variant="text"
            data-testid="home-survey-open"
            onClick={() => void openAddressDialog(c)}
            style={{
              flexShrink: 0,
              minHeight: 44,
              padding: 8,
              borderRadius: 8,
              background: cssColor(actionBackground),
              border: 'none',
              cursor: 'pointer',
            }}
          >
            <FxText.bodyMedium fontWeight={600} color={readableOn(ORANGE_RED, actionBackground)}>
              Bổ sung ngay
            </FxText.bodyMedium>
          </FxTap>
        </div>
      </div>
      <FxTap
        variant="icon"
        data-testid="home-survey-close"
        aria-label={tr('Đóng')}
        onClick={() => void c.closeSurvey()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          minWidth: 44,
          minHeight: 44,
          padding: 8,
          background: 'none',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        <KIcon icon={FeatherIcons.x} size={25} color={onBg} />
      </FxTap>
    </div>
  );
});

const AddressDialogBody = observer(function AddressDialogBody({ c }: { c: HomeController }) {
  const districtChosen = !!c.districtName;
  const wardChosen = !!c.wardName;
  return (
    <div data-testid="home-address-form" style={{ textAlign: 'left', width: '100%' }}>
      <FxText.bodyMedium fontWeight={800}>Cập nhật thêm thông tin địa chỉ của bạn?</FxText.bodyMedium>
      <div style={{ height: 16 }} />
      <KPickerDistrictWard
        data-testid="home-district"
        trailingIcon={districtChosen ? FeatherIcons.xCircle : FeatherIcons.chevronDown}
        options={() => c.places.districts}
        load={() => c.places.districtSheet}
        title="Chọn Huyện/ Thành phố"
        text={c.districtName ?? 'Chọn Huyện/ Thành phố'}
        onClear={() => c.clearDistrict()}
        onSelect={(o) => {
          c.selectDistrict(o);
          void Nav.back();
        }}
      />
      <div style={{ height: 12 }} />
      {!c.isLoading && (
        <KPickerDistrictWard
          data-testid="home-ward"
          trailingIcon={wardChosen ? FeatherIcons.xCircle : FeatherIcons.chevronDown}
          options={() => c.places.wards}
          load={() => c.places.wardSheet}
          title="Chọn Xã/ Phường/ Thị trấn"
          text={c.wardName ?? 'Chọn Xã/ Phường/ Thị trấn'}
          onClear={() => c.clearWard()}
          onSelect={(o) => {
            c.selectWard(o);
            void Nav.back();
          }}
        />
      )}
      <div style={{ height: 20 }} />
    </div>
  );
});

/** The address dialog; it stays open until saved or cancelled. */
export function openAddressDialog(c: HomeController): Promise<void> {
  return KAction.showDialogAnimate('infoReverse', 'Cập nhật thêm thông tin địa chỉ của bạn', {
    // Black on the light dialog; on the dark one black would vanish, so the theme's text colour.
    titleTextStyle: FxAppTheme.theme.brightness === 'dark' ? undefined : { color: '#000' },
    body: <AddressDialogBody c={c} />,
    isShowBtnCancel: true,
    btnCancelText: 'Hủy bỏ',
    btnCancelOnPress: () => void Nav.back(),
    isShowBtnOk: true,
    btnOkText: 'Cập nhật',
    btnOkOnPress: () => {
      void c.saving.run(async () => {
        const result = await c.patchDataUser();
        if (!result) return;
        c.surveySaved();
        await Nav.back();
        KAction.showNotification('Bạn đã cập nhật thông tin thành công', 'Cập nhật thông tin người dùng', {
          snackPosition: 'bottom',
          animationDuration: 2000,
          backgroundGradient: 'linear-gradient(90deg, #2e7d32, #66bb6a)',
          icon: checkmarkCircle,
        });
      });
    },
    autoDismiss: false,
    onDismissCallback: (type) => console.log(`Address dialog closed: ${type}`),
  });
}
