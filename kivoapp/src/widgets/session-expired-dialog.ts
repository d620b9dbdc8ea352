import { alertController } from '@ionic/core/components';
import { defineOverlay, presentOverlay } from 'kivo_core_modules';
import { Get, tr } from 'kivo_core_modules/framework';
import {
  ACCESS_TOKEN_KEY,
  AuthenticationRepository,
  endStoredSession,
  Env as MasterEnv,
  MasterRoutes,
} from 'kivo_master_app_module';
import {
  authorizationValue,
  setSessionExpiredPresenter,
  type SessionExpiredOptions,
  type SessionStanding,
} from 'kivo_service_utils';

// Credentials of sessions this dialog ended: their late 401 answers show nothing more.
const ended = new Set<string>();

async function storedAuthorization(): Promise<string | undefined> {
  const token = await MasterEnv.config.STORAGE.readDataEncrypt(ACCESS_TOKEN_KEY);
  return token === '' ? undefined : authorizationValue(token);
}

/** What a 401 answer sent with this credential means for the session of this device. */
export async function sessionStanding(authorization: string | undefined): Promise<SessionStanding> {
  const stored = await storedAuthorization();
  if (stored) return authorization === stored ? 'session' : 'stale';
  return authorization !== undefined && ended.has(authorization) ? 'stale' : 'guest';
}

async function presentExpired(message: string, options?: SessionExpiredOptions): Promise<boolean> {
  const alert = await presentOverlay(
    async () => {
      await defineOverlay('ion-alert');
      return alertController.create({
        header: tr('Thông báo'),
        message: tr(message),
        backdropDismiss: false,
        cssClass: 'k-dialog k-session-expired',
        buttons: [
          { text: tr('Tiếp tục sử dụng không cần đăng nhập'), role: 'guest' },
          { text: tr(options?.confirmLabel ?? 'Đồng ý'), role: 'confirm' },
        ],
      });
      // The session is the app's, not a page's: it stays over any page until it is answered.
    },
    { appWide: true },
  );
  const { role } = await alert.onDidDismiss();
  // The back button closes it too, and then means the same as "Đồng ý".
  return role !== 'guest';
}

/** Ends the stored session (no network step), then opens the sign-in page or the guest's home, once. */
async function endSession(signIn: boolean): Promise<void> {
  const auth = Get.find(AuthenticationRepository, { tag: MasterEnv.config.PACKAGE });
  const gone = await storedAuthorization();
  if (gone) ended.add(gone);
  await endStoredSession(auth);
  if (signIn) void MasterRoutes.login.offAllNamed();
  else if (MasterEnv.config.IS_REQUIRED_LOGIN) void MasterRoutes.dashboard.offAllNamed();
  else void MasterRoutes.home.offAllNamed();
}

/** A guest met a page that needs a session: asked to sign in, never told a session expired. */
async function askSignIn(): Promise<void> {
  const alert = await presentOverlay(async () => {
    await defineOverlay('ion-alert');
    return alertController.create({
      header: tr('Thông báo'),
      message: tr('Vui lòng đăng nhập để sử dụng chức năng này.'),
      cssClass: 'k-dialog k-sign-in-prompt',
      buttons: [
        { text: tr('Hủy bỏ'), role: 'cancel' },
        { text: tr('Đăng nhập ngay'), role: 'confirm' },
      ],
    });
  });
  const { role } = await alert.onDidDismiss();
  if (role === 'confirm') void MasterRoutes.login.toNamed();
}

/** The one session-expired dialog: either choice ends the stored session. */
export function installSessionExpiredDialog(): void {
  setSessionExpiredPresenter(presentExpired, endSession, { standing: sessionStanding, askSignIn });
}
