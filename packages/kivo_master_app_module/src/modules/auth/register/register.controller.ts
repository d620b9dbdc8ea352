import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserDetail, UserProfile } from 'kivo_auth_service';
import { valueOf } from 'kivo_rest_runtime';
import { BusyFlag, Get, KAction, KController, Nav, RxStatus, token, tr } from 'kivo_core_modules/framework';
import { FxStringValidator, FxTextEditingController } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { MasterRoutes } from '../../../routes';
import { AuthenticationRepository } from '../../../data/authentication-repository';
import { DictionaryRepository } from '../../../data/dictionary-repository';
import { masterTag } from '../../../data/api-utils';
import { UserServiceRepository } from '../../../data/user-service-repository';
import { registerFailure } from './register-messages';

/** Only the province's own app reads the switch of the identity-card check. */
export const PROVINCE_APPLICATION_ID = '4B69766F-4C61-6D4B-6865-000000000000';
/** The account's city: the province's code. */
export const PROVINCE_CITY_CODE = '57';
/** With sign-in by phone the service still wants an e-mail address; this domain marks it as made up. */
export const PLACEHOLDER_MAIL_DOMAIN = 'noemail.lamkhe.local';

const PHONE_PATTERN = /^(0|[+]84)+[0-9]{9}$/;

/** True when the text is NOT a phone number the form accepts. */
export function isPhoneNumber(text: string): boolean {
  return !PHONE_PATTERN.test(text);
}

const empty = (v: string | null | undefined): v is null | undefined | '' =>
  v === null || v === undefined || v.length === 0;
// Lengths count characters, as the user sees them.
const length = (v: string) => [...v].length;
const outside = (v: string, min: number, max: number) => length(v) < min || length(v) > max;

export type RegisterField =
  'fullName' | 'idNumber' | 'phone' | 'email' | 'userName' | 'password' | 'rePassword';

export const RegisterControllerToken = token<RegisterController>('RegisterController');

export class RegisterController extends KController {
  /** Set while a registration runs: further presses send nothing. */
  readonly sending = new BusyFlag();
  readonly fullNameTE = new FxTextEditingController();
  readonly idNumberTE = new FxTextEditingController();
  readonly phoneTE = new FxTextEditingController();
  readonly emailTE = new FxTextEditingController();
  readonly userNameTE = new FxTextEditingController();
  readonly passwordTE = new FxTextEditingController();
  readonly rePasswordTE = new FxTextEditingController();
  readonly sysParamKey = 'isRequiredIdNumber';
  /** The parameter's `isActive`: true switches the identity-card check off. Absent until read. */
  skipIdNumberCheck: boolean | undefined = undefined;
  /** The messages under the fields since the last press of the button. */
  errors: Partial<Record<RegisterField, string>> = {};

  constructor() {
    super();
    makeObservable(this, { skipIdNumberCheck: observable, errors: observableRef });
  }

  private get authRepository() {
    return Get.find(AuthenticationRepository, { tag: masterTag() });
  }

  private get dictionaryRepository() {
    return Get.find(DictionaryRepository, { tag: masterTag() });
  }

  private get userServiceRepository() {
    return Get.find(UserServiceRepository, { tag: masterTag() });
  }

  override onInit(): void {
    if (Env.config.APPLICATION_ID === PROVINCE_APPLICATION_ID) void this.fetchSysParam();
    this.change(RxStatus.success);
  }

  async fetchSysParam(): Promise<void> {
    let skip = false;
    try {
      const answer = valueOf(await this.dictionaryRepository.getSysParamByKey(this.sysParamKey));
      skip = answer?.data?.isActive ?? false;
    } catch (e) {
      console.log(`fetchSysParam failed: ${String(e)}`);
    }
    runInAction(() => (this.skipIdNumberCheck = skip));
  }

  resetForm(): void {
    for (const te of [
      this.fullNameTE,
      this.idNumberTE,
      this.phoneTE,
      this.emailTE,
      this.userNameTE,
      this.passwordTE,
      this.rePasswordTE,
    ])
      te.clear();
    runInAction(() => (this.errors = {}));
  }

  validateFullName = (v: string | null | undefined): string | undefined => {
    if (empty(v)) return tr('Trường bắt buộc');
    if (outside(v, 6, 20)) return tr('Độ dài phải từ 6 đến 20');
    return undefined;
  };

  validateIdNumber = (v: string | null | undefined): string | undefined => {
    if (this.skipIdNumberCheck === true) return undefined;
    if (empty(v)) return tr('Trường bắt buộc');
    if (length(v) !== 9 && length(v) !== 12) return 'Độ dài CMND/CCCD phải đủ 9 hoặc 12 số';
    return undefined;
  };

  validatePhone = (v: string | null | undefined): string | undefined => {
    if (empty(v)) return tr('Trường bắt buộc');
    if (isPhoneNumber(v)) return tr('Định dạng không hợp lệ');
    if (length(v) > 10) return 'Độ dài số điện thoại phải từ 8 đến 10 số';
    return undefined;
  };

  validateEmail = (v: string | null | undefined): string | undefined => {
    if (empty(v)) return tr('Trường bắt buộc');
    if (FxStringValidator.isEmail(v)) return tr('Email không đúng định dạng, vui lòng kiểm tra lại!');
    return undefined;
  };

  validateUserName = (v: string | null | undefined): string | undefined => {
    if (empty(v)) return tr('Trường bắt buộc');
    if (outside(v, 6, 20)) return tr('Độ dài phải từ 6 đến 20');
    return undefined;
  };

  validatePassword = (v: string | null | undefined): string | undefined => {
    if (empty(v)) return tr('Trường bắt buộc');
    if (outside(v, 6, 20)) return tr('Độ dài phải từ 6 đến 20');
    if (/\s/.test(v)) return tr('Mật khẩu không được chứa dấu cách');
    return undefined;
  };

  validateRePassword = (v: string | null | undefined): string | undefined => {
    if (empty(v)) return tr('Trường bắt buộc');
    if (outside(v, 6, 20)) return tr('Độ dài phải từ 6 đến 20');
    if (v !== this.passwordTE.text) return tr('Mật khẩu không khớp, vui lòng thử lại');
    return undefined;
  };

  /** Runs every validator of the fields shown; true when none has a message. */
  validateForm(): boolean {
    const byPhone = Env.config.IS_LOGIN_BY_PHONE;
    const next: Partial<Record<RegisterField, string>> = {
      fullName: this.validateFullName(this.fullNameTE.text),
      idNumber: this.validateIdNumber(this.idNumberTE.text),
      phone: this.validatePhone(this.phoneTE.text),
      email: byPhone ? undefined : this.validateEmail(this.emailTE.text),
      userName: byPhone ? undefined : this.validateUserName(this.userNameTE.text),
      password: this.validatePassword(this.passwordTE.text),
      rePassword: this.validateRePassword(this.rePasswordTE.text),
    };
    runInAction(() => (this.errors = next));
    return Object.values(next).every((m) => m === undefined);
  }

  /** True when the number is free, false when it is taken, none when the service did not say. */
  async checkIdNumber(idNumber: string): Promise<boolean | undefined> {
    return valueOf(await this.userServiceRepository.checkIdNumber(idNumber))?.data;
  }

  /** The form's press; ignored while a registration runs, so one tap never creates two requests. */
  async register(): Promise<void> {
    await this.sending.run(() => this.sendRegistration());
  }

  private async sendRegistration(): Promise<void> {
    this.change(RxStatus.success);
    // Blanks typed or pasted around the number are not part of it.
    this.phoneTE.text = this.phoneTE.text.trim();
    if (!this.validateForm()) return;
    const idNumber = this.idNumberTE.text;
    let free: boolean | undefined;
    // With the check switched off an empty number is allowed, and there is nothing to ask about.
    if (idNumber !== '') {
      try {
        free = await this.checkIdNumber(idNumber);
      } catch (e) {
        console.log(`checkIdNumber failed: ${String(e)}`);
      }
    }
    if (free === false) {
      void KAction.showDialogAnimate('error', tr('Có lỗi xảy ra'), {
        message: tr('Số CMND/CCCD đã tồn tại. Vui lòng kiểm tra lại.'),
        isShowBtnOk: true,
        btnOkText: tr('Đồng ý'),
        onDismissCallback: (type) => console.log(`Dialog dismissed: ${type}`),
      });
      return;
    }

    let loadingOpen = true;
    void KAction.showLoading().then(() => (loadingOpen = false));
    await new Promise((r) => setTimeout(r, 1000));
    if (this.isClosed) return;
    this.change(RxStatus.loading);
    const phone = this.phoneTE.text;
    const byPhone = Env.config.IS_LOGIN_BY_PHONE;
    const answer = await this.authRepository.register(
      byPhone ? phone : this.userNameTE.text,
      this.fullNameTE.text,
      byPhone ? `${phone}@${PLACEHOLDER_MAIL_DOMAIN}` : this.emailTE.text,
      this.passwordTE.text,
      phone,
      UserDetail.create({ city: PROVINCE_CITY_CODE }),
      UserProfile.create({ idNumber }),
    );
    // Closed here unless the user already dismissed it, so the back step never pops the page instead.
    if (loadingOpen) await Nav.back();
    if (this.isClosed) return;
    this.change(RxStatus.success);

    if (answer.kind === 'ok') {
      void KAction.showDialogAnimate('success', tr('Thông báo'), {
        message: tr('Tạo mới tài khoản thành công!'),
        isShowBtnOk: true,
        btnOkText: tr('Đăng nhập ngay'),
        btnOkOnPress: () => void MasterRoutes.login.offAllNamed(),
        onDismissCallback: (type) => console.log(`Dialog dismissed: ${type}`),
      });
      return;
    }
    // A transport failure says the same as a refusal without a reason.
    const failure = registerFailure(answer.kind === 'refused' ? answer.message : undefined);
    void KAction.showDialogAnimate('error', tr('Có lỗi xảy ra'), {
      message: tr(failure.text),
      isShowBtnOk: true,
      btnOkText: tr('Đồng ý'),
      onDismissCallback: (type) => {
        console.log(`Dialog dismissed: ${type}`);
        // Leaves the page once the dialog has gone; popping by name cannot close another overlay instead.
        const page = MasterRoutes.register.name;
        if (failure.leavesPage && type === 'btnOk') void Nav.until((name) => name !== page);
      },
    });
  }

  /** The sign-in page in place of this one. */
  goToLogInScreen(): void {
    void MasterRoutes.login.offNamed();
  }
}
