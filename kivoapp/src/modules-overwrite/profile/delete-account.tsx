import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { buildDefaultAppBar, KAction, Nav, tr } from 'kivo_core_modules';
import { FxButton, FxText, useFxTheme } from 'kivo_ui_package';
import type { UserProfileController } from 'kivo_master_app_module';

/** Where users write for help with their account. */
export const SUPPORT_EMAIL = 'hotro@lamkhe.gov.vn';

/**
 * Tells what deleting the account means; after a confirmation locks it and signs out.
 * The app bar's back arrow closes it, so a phone without a back button is never stuck here.
 */
export const DeleteAccount = observer(function DeleteAccount({
  controller,
}: {
  controller: UserProfileController;
}) {
  const theme = useFxTheme();
  const confirm = () =>
    void KAction.showDialog(tr('Xác nhận xóa tài khoản'), {
      title: tr('Thông báo'),
      isShowCancel: true,
      labelCancel: tr('Hủy'),
      callbackCancel: () => void Nav.back(),
      isShowConfirm: true,
      labelConfirm: tr('Xác nhận'),
      callbackConfirm: () =>
        void controller.deleteAccount(async () => {
          KAction.showNotification('Đã xóa tài khoản thành công', tr('Thành công'), {
            duration: 1000,
            snackPosition: 'top',
            backgroundColor: 0xff4caf50,
            colorText: 0xffffffff,
          });
          // The dialog and this page close, so the sign-in page that follows is on top.
          await Nav.back();
          await Nav.back();
        }),
    });
  return (
    <IonPage data-testid="delete-account">
      <IonHeader className="ion-no-border">{buildDefaultAppBar({ header: tr('Xóa tài khoản') })}</IonHeader>
      <IonContent>
        <div
          style={{
            padding: 20,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <FxText.titleLarge fontWeight={700}>Xóa tài khoản của bạn</FxText.titleLarge>
          <FxText.bodyMedium>
            {tr(
              'Lưu ý rằng việc xóa tài khoản sẽ không thể đảo ngược và có nghĩa bạn sẽ không thể truy cập vào lịch sử phản ánh, giao thông, y tế, các dịch vụ tiện ích của bạn',
            )}
          </FxText.bodyMedium>
          <FxText.bodyMedium>{tr(`Nếu bạn cần hỗ trợ hãy gửi email về: ${SUPPORT_EMAIL}`)}</FxText.bodyMedium>
          <FxText.bodyMedium>
            {tr(
              'Tài khoản sẽ bị xóa hoàn toàn sau khi xóa trong vòng 90 ngày, để kích hoạt lại tài khoản hãy đăng nhập lại trước khi hết hạn 90 ngày kể từ ngày xóa',
            )}
          </FxText.bodyMedium>
          <FxText.bodyMedium fontWeight={700}>{tr('Dữ liệu nào sẽ bị xóa?')}</FxText.bodyMedium>
          <FxText.bodyMedium>
            {tr('Toàn bộ thông tin cá nhân của bạn, lịch sử phản ánh, giao thông, y tế')}
          </FxText.bodyMedium>
          <div>
            <FxButton
              borderRadiusAll={8}
              onPressed={controller.deleting.press(confirm)}
              data-testid="delete-account-confirm"
              style={{ padding: '10px 20px' }}
            >
              <FxText.bodyMedium fontWeight={700} color={theme.colorScheme.onPrimary}>
                {tr('Xác nhận xóa')}
              </FxText.bodyMedium>
            </FxButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
