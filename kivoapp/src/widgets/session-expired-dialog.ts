import { alertController } from '@ionic/core/components';
import { tr } from 'kivo_core_modules/framework';
import { MasterRoutes } from 'kivo_master_app_module';
import { setSessionExpiredPresenter } from 'kivo_service_utils';

/** The one session-expired dialog; its confirmation replaces the whole stack with the sign-in page. */
export function installSessionExpiredDialog(): void {
  setSessionExpiredPresenter(
    async (message) => {
      const alert = await alertController.create({
        header: tr('Thông báo'),
        message: tr(message),
        backdropDismiss: false,
        buttons: [{ text: tr('Đồng ý'), role: 'confirm' }],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm';
    },
    () => void MasterRoutes.login.offAllNamed(),
  );
}
