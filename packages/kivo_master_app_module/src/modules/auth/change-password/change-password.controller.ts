import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserRecoverPasswordOtpRequestModel, type ResponseUpdate } from 'kivo_auth_service';
import { BusyFlag, Get, KAction, KController, RxStatus, tr } from 'kivo_core_modules/framework';
import { FxTextEditingController } from 'kivo_ui_package';
import type { ServiceResult } from 'kivo_rest_runtime';
import { Env } from '../../../configurations/module-config';
import { MasterRoutes } from '../../../routes';
import { masterTag } from '../../../data/api-utils';
import { AuthenticationRepository } from '../../../data/authentication-repository';

export type PasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword';

/** The arrow's slide and the pause after it, before the request goes out. */
export const ARROW_MS = 100;
export const PAUSE_MS = 100;

// An error mark for the notification, as the toast takes icons: an SVG address.
const ERROR_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path fill='%23d93e47' d='M256 48C141.3 48 48 141.3 48 256s93.3 208 208 208 208-93.3 208-208S370.7 48 256 48zm0 319.9a20 20 0 1 1 0-40 20 20 0 0 1 0 40zm21.7-201l-5.7 121a16 16 0 0 1-32 0l-5.7-121v-.1a21.7 21.7 0 1 1 43.4 0z'/></svg>";

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const length = (v: string) => [...v].length;

export class ChangePassController extends KController {
  /** Set while a change or a recovery is sent: further presses send nothing. */
  readonly sending = new BusyFlag();
  readonly oldPasswordTE = new FxTextEditingController();
  readonly newPasswordTE = new FxTextEditingController();
  readonly confirmPasswordTE = new FxTextEditingController();
  errors: Partial<Record<PasswordField, string>> = {};
  /** The button's arrow has slid right. */
  arrowMoved = false;

  constructor() {
    super();
    makeObservable(this, { errors: observableRef, arrowMoved: observable });
  }

  private get repository() {
    return Get.find(AuthenticationRepository, { tag: masterTag() });
  }

  override onInit(): void {
    this.change(RxStatus.success);
  }

  validateOldPassword = (v: string | null | undefined): string | undefined =>
    v ? undefined : tr('Trường bắt buộc');

  /** The same rule for the new password and its confirmation, so a mismatch shows under both. */
  private validatePair(v: string | null | undefined): string | undefined {
    if (!v) return tr('Trường bắt buộc');
    if (length(v) < 6 || length(v) > 20) return tr('Độ dài phải từ 6 đến 20');
    if (this.newPasswordTE.text !== this.confirmPasswordTE.text)
      return tr('Mật khẩu mới không trùng nhau, vui lòng kiểm tra lại');
    return undefined;
  }

  validateNewPassword = (v: string | null | undefined): string | undefined => this.validatePair(v);
  validateConfirmPassword = (v: string | null | undefined): string | undefined => this.validatePair(v);

  validateForm(withOldPassword: boolean): boolean {
    const next: Partial<Record<PasswordField, string>> = {
      oldPassword: withOldPassword ? this.validateOldPassword(this.oldPasswordTE.text) : undefined,
      newPassword: this.validateNewPassword(this.newPasswordTE.text),
      confirmPassword: this.validateConfirmPassword(this.confirmPasswordTE.text),
    };
    runInAction(() => (this.errors = next));
    return Object.values(next).every((m) => m === undefined);
  }

  private setArrow(moved: boolean): void {
    runInAction(() => (this.arrowMoved = moved));
  }

  /** Change mode: the signed-in user's current password, then the new one twice. */
  async changePassword(): Promise<void> {
    if (!this.validateForm(true)) return;
    await this.submit(
      () =>
        this.repository.changePassword(
          this.oldPasswordTE.text,
          this.newPasswordTE.text,
          this.confirmPasswordTE.text,
        ),
      true,
    );
  }

  /**
   * Recovery mode, after the phone was verified on the device. The service gets the configured
   * fixed code and id, not the verification itself.
   */
  async forgotPassword(phoneNumber: string): Promise<void> {
    if (!this.validateForm(false)) return;
    const c = Env.config;
    await this.submit(
      () =>
        this.repository.recoverPasswordOtp(
          UserRecoverPasswordOtpRequestModel.create({
            phoneNumber,
            otp: c.RECOVERY_OTP ?? '',
            verificationId: c.RECOVERY_VERIFICATION_ID ?? '',
            newPassword: this.newPasswordTE.text,
            confirmPassword: this.confirmPasswordTE.text,
          }),
        ),
      false,
    );
  }

  /** `changeMode`: a refusal may name a wrong current password; in recovery any refusal is a failure. */
  private async submit(
    request: () => Promise<ServiceResult<ResponseUpdate>>,
    changeMode: boolean,
  ): Promise<void> {
    await this.sending.run(() => this.send(request, changeMode));
  }

  private async send(
    request: () => Promise<ServiceResult<ResponseUpdate>>,
    changeMode: boolean,
  ): Promise<void> {
    this.setArrow(true);
    await sleep(ARROW_MS + PAUSE_MS);
    // No answer (or one that is not JSON) is said as a failure, so the press is not lost in silence.
    const answer = await request();
    if (this.isClosed) return;
    if (answer.kind === 'ok') {
      void KAction.showDialogAnimate('success', tr('Thông báo'), {
        message: tr('Thay đổi mật khẩu thành công!'),
        isShowBtnOk: true,
        btnOkText: 'Đồng ý',
        btnOkOnPress: () => void MasterRoutes.login.offAllNamed(),
      });
      return;
    }
    if (changeMode && answer.kind === 'refused' && answer.message === 'IncorrectOldPassword') {
      KAction.showNotification(tr('Mật khẩu cũ không chính xác, vui lòng kiểm tra lại!'), tr('Thông báo'), {
        icon: ERROR_ICON,
      });
      return;
    }
    KAction.showNotification(tr('Thay đổi mật khẩu thất bại!'), tr('Thông báo'), { icon: ERROR_ICON });
    this.setArrow(false);
  }
}
