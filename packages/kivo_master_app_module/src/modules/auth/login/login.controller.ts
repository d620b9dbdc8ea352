import { action, makeObservable, observable } from 'mobx';
import {
  BusyFlag,
  Get,
  KAction,
  KController,
  Nav,
  normalizePageName,
  RxStatus,
  tr,
} from 'kivo_core_modules/framework';
import { FxTextEditingController } from 'kivo_ui_package';
import {
  authSession,
  biometrics,
  BiometricError,
  preferences,
  secureStorage,
  type BiometricKind,
} from 'kivo_platform';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../../../configurations/module-config';
import { MasterRoutes } from '../../../routes';
import { AuthenticationRepository, ACCESS_TOKEN_KEY } from '../../../data/authentication-repository';
import { OAuthRedirectError, runSsoFlow } from './oauth2';
import {
  AUTH_LOCAL_PREF,
  isQuickSignInLapsed,
  sessionQuickCredentials,
  SignInSecrets,
  type QuickCredentials,
} from './sign-in-secrets';
import { MAX_WRONG_PINS, type PinMode } from './pin-state';

export const REQUIRED_FIELD = 'Trường bắt buộc';

/** Key-value store keys of the sign-in page. */
export const LOGIN_KEYS = {
  userName: 'userName',
  showUserSurvey: 'isShowFormUserSurvey',
  timeAuthLocal: 'timeAuthLocal',
  /** Wrong quick sign-in PINs in a row; not a secret. */
  pinFailures: 'pinFailedAttempts',
} as const;

/** An absent or empty text is refused; anything else, blanks included, is accepted. */
export function requiredText(text: string | null | undefined): string | undefined {
  return text === null || text === undefined || text === '' ? tr(REQUIRED_FIELD) : undefined;
}

/** Where a sign-in leads: the caller's target, or the splash page, which routes on. */
export function afterSignInRoute(target: unknown): { name: string; arguments?: unknown } {
  const c = Env.config;
  if (typeof target === 'string' && normalizePageName(target) === normalizePageName(c.FEEDBACK_MY_ROUTE))
    return { name: c.FEEDBACK_MY_ROUTE };
  if (target !== undefined && target !== null)
    return { name: c.FEEDBACK_DETAIL_ROUTE, arguments: [target, c.FEEDBACK_LIST_ROUTE] };
  return { name: MasterRoutes.slash.name };
}

/** 0 face, 1 strong or fingerprint, 2 anything else. */
export function biometricIconKind(kinds: BiometricKind[]): 0 | 1 | 2 {
  if (kinds.includes('face')) return 0;
  if (kinds.includes('strong') || kinds.includes('fingerprint')) return 1;
  return 2;
}

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export type PinSheetOpener = (
  mode: PinMode,
  controller: LogInController,
  target: unknown,
) => Promise<boolean>;

/**
 * Password sign-in, single sign-on and quick sign-in. Shared by the sign-in page and the profile
 * page (which switches quick sign-in), so the return target is always passed by the page at the
 * moment of sign-in instead of being kept here.
 */
export class LogInController extends KController {
  readonly repository = Get.find(AuthenticationRepository, { tag: Env.config.PACKAGE });
  readonly storage = Get.find(StorageService);
  readonly secrets = new SignInSecrets(this.storage, secureStorage());

  /** Set while a password sign-in runs: further presses send nothing. */
  readonly sending = new BusyFlag();
  readonly userNameTE = new FxTextEditingController('');
  readonly passwordTE = new FxTextEditingController('');
  userNameError: string | undefined = undefined;
  passwordError: string | undefined = undefined;
  /** Bumped to play a field's shake once more. */
  userNameShake = 0;
  passwordShake = 0;
  /** The sign-in button's arrow has slid out. */
  arrowOut = false;
  rememberPassword = false;

  isAuthLocal = false;
  storedPIN = '';
  username = '';
  /** Kept only for the request in flight. */
  private decryptedPassword = '';
  pinFailures = 0;
  /** How the PIN sheet is shown (replaceable in tests); the sheet's views load with its first use. */
  static openPinSheet: PinSheetOpener = (...args) =>
    import('./pin-sheet').then((m) => m.openPINSheet(...args));

  constructor() {
    super();
    makeObservable<LogInController, 'decryptedPassword'>(this, {
      userNameError: observable,
      passwordError: observable,
      userNameShake: observable,
      passwordShake: observable,
      arrowOut: observable,
      rememberPassword: observable,
      isAuthLocal: observable,
      storedPIN: observable,
      pinFailures: observable,
      decryptedPassword: false,
      setRememberPassword: action,
      setArrowOut: action,
      applyValidation: action,
      applyQuickState: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadQuickSignInState().finally(() => this.change(RxStatus.success));
  }

  setRememberPassword(v: boolean): void {
    this.rememberPassword = v;
  }

  setArrowOut(v: boolean): void {
    this.arrowOut = v;
  }

  applyQuickState(isAuthLocal: boolean, pin: string, failures: number): void {
    this.isAuthLocal = isAuthLocal;
    this.storedPIN = pin;
    this.pinFailures = failures;
  }

  async loadQuickSignInState(): Promise<void> {
    try {
      const on = (await preferences().get(AUTH_LOCAL_PREF)) === 'true';
      const pin = await this.secrets.readPIN();
      const failures = Number(await this.storage.readData(LOGIN_KEYS.pinFailures)) || 0;
      this.applyQuickState(on, pin, failures);
    } catch (e) {
      console.log(`Quick sign-in state not read: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  // ---- password sign-in ----

  validateUserName = action((text: string | null | undefined): string | undefined => {
    const error = requiredText(text);
    if (error) this.userNameShake++;
    return error;
  });

  validatePassword = action((text: string | null | undefined): string | undefined => {
    const error = requiredText(text);
    if (error) this.passwordShake++;
    return error;
  });

  /** Validates both fields at once, as the form does when its button is pressed. */
  applyValidation(): boolean {
    this.userNameError = this.validateUserName(this.userNameTE.text);
    this.passwordError = this.validatePassword(this.passwordTE.text);
    return this.userNameError === undefined && this.passwordError === undefined;
  }

  async readLogin(): Promise<void> {
    const userName = await this.storage.readData(LOGIN_KEYS.userName);
    let password = '';
    try {
      password = await this.secrets.readRememberedPassword();
    } catch (e) {
      console.log(`Remembered password not read: ${e instanceof Error ? e.name : 'error'}`);
    }
    this.userNameTE.text = userName;
    this.passwordTE.text = password;
    // Ticked exactly when a remembered password exists.
    this.setRememberPassword(userName !== '' && password !== '');
    this.change(RxStatus.success);
  }

  async writeLogin(): Promise<void> {
    await this.storage.writeData(LOGIN_KEYS.showUserSurvey, 'true');
    const remember = this.rememberPassword;
    await this.storage.writeData(LOGIN_KEYS.userName, remember ? this.userNameTE.text : '');
    await this.secrets.writeRememberedPassword(remember ? this.passwordTE.text : '');
  }

  private showError(title: string, message: string, close: () => Promise<void>): Promise<void> {
    return KAction.showDialogAnimate('error', tr(title), {
      message: tr(message),
      isShowBtnOk: true,
      btnOkText: tr('Đồng ý'),
      // The button closes the dialog, then the loading view under it.
      onDismissCallback: () => void close(),
    });
  }

  /** `target` is the sign-in page's own argument now. */
  async login(target?: unknown): Promise<void> {
    await this.sending.run(() => this.signIn(target));
  }

  private async signIn(target: unknown): Promise<void> {
    this.change(RxStatus.success);
    // Blanks typed or pasted around the number are not part of it.
    this.userNameTE.text = this.userNameTE.text.trim();
    if (!this.applyValidation()) return;
    void this.writeLogin().catch((e) =>
      console.log(`Remembered values not written: ${e instanceof Error ? e.name : 'error'}`),
    );
    this.setArrowOut(true);
    const loading = KAction.openLoading();
    const closeLoading = () => loading.close();
    await delay(500);
    const userName = this.userNameTE.text;
    const password = this.passwordTE.text;
    const result = await this.repository.login(userName, password);
    if (result.kind === 'failed') {
      // No answer at all (no connection): say so instead of leaving the loading view up.
      await this.showError('Có lỗi xảy ra', 'Có lỗi xảy ra, vui lòng thử lại sau', closeLoading);
      return;
    }
    if (result.kind === 'refused') {
      // Every refusal is said, a 2xx one too.
      if (result.code === 403)
        await this.showError('Lỗi đăng nhập', 'Vui lòng kiểm tra lại SĐT hoặc mặt khẩu', closeLoading);
      else await this.showError('Có lỗi xảy ra', 'Có lỗi xảy ra, vui lòng thử lại sau', closeLoading);
      this.change(RxStatus.success);
      return;
    }
    await closeLoading();
    await this.checkAuthLocalWithLogin();
    try {
      await this.keepQuickCredentials({ userName, password });
    } catch (e) {
      // Where nothing can be kept (a browser), the user is signed in all the same.
      console.log(`Quick sign-in credentials not kept: ${e instanceof Error ? e.name : 'error'}`);
    }
    // A password sign-in proves the user: the PIN may be tried again.
    await this.setPinFailures(0);
    this.goAfterSignIn(target);
  }

  /** Stored only while quick sign-in is on; otherwise held for this session and cleared from storage. */
  private async keepQuickCredentials(c: QuickCredentials): Promise<void> {
    sessionQuickCredentials.set(c);
    if (this.isAuthLocal) await this.secrets.writeQuickCredentials(c);
    else await this.secrets.removeQuickCredentials();
  }

  goAfterSignIn(target: unknown): void {
    const next = afterSignInRoute(target);
    void Nav.offNamed(next.name, next.arguments === undefined ? {} : { arguments: next.arguments });
  }

  // ---- single sign-on ----

  private showSsoError(): Promise<void> {
    return KAction.showDialogAnimate('error', tr('Có lỗi xảy ra'), {
      message: tr('Đăng nhập SSO không thành công, vui lòng thử lại'),
      isShowBtnOk: true,
      btnOkText: tr('Đồng ý'),
    });
  }

  async loginWithAuth2Client(): Promise<void> {
    const c = Env.config;
    let answer;
    try {
      answer = await runSsoFlow(
        { host: c.SSO_HOST, clientId: c.SSO_CLIENT_ID, appScheme: c.APP_SCHEME },
        { openSession: (url, scheme) => authSession().authenticate(url, scheme) },
      );
    } catch (e) {
      // A redirect without code or with a foreign state is refused, and said so.
      const refused = e instanceof OAuthRedirectError;
      console.log(`Single sign-on ${refused ? `refused: ${e.reason}` : 'failed'}`);
      await this.showSsoError();
      return;
    }
    // Status, error and lifetime only: the token never goes to the log.
    console.log(
      `Single sign-on token answer: status ${answer.status}, error ${answer.error ?? '-'}, expires in ${answer.expiresIn ?? '-'}`,
    );
    if (!answer.accessToken) {
      // A closed session is the user's own choice; a refusal is said.
      if (!answer.closed) await this.showSsoError();
      return;
    }
    this.change(RxStatus.loading);
    await this.storage.writeDataEncrypt(ACCESS_TOKEN_KEY, answer.accessToken);
    await this.repository.getUserData({ isSSO: true });
    this.change(RxStatus.success);
    void MasterRoutes.slash.offNamed();
  }

  // ---- quick sign-in ----

  async getStatusBiometric(): Promise<0 | 1 | 2> {
    try {
      return biometricIconKind(await biometrics().getAvailableBiometrics());
    } catch {
      return 2;
    }
  }

  private async availableBiometrics(): Promise<BiometricKind[]> {
    try {
      return await biometrics().getAvailableBiometrics();
    } catch {
      return [];
    }
  }

  async setStatusAuthLocal(on: boolean): Promise<void> {
    this.applyQuickState(on, this.storedPIN, this.pinFailures);
    await preferences().set(AUTH_LOCAL_PREF, String(on));
    await this.storage.writeData(LOGIN_KEYS.timeAuthLocal, String(Date.now()));
    const held = sessionQuickCredentials.get();
    try {
      if (!on) await this.secrets.removeQuickCredentials();
      else if (held) await this.secrets.writeQuickCredentials(held);
    } catch (e) {
      console.log(`Quick sign-in credentials not updated: ${e instanceof Error ? e.name : 'error'}`);
    }
    this.changeUI();
  }

  private async switchOffAndClearPIN(): Promise<void> {
    void this.setStatusAuthLocal(false);
    await this.secrets.writePIN('');
    this.applyQuickState(false, '', this.pinFailures);
    this.changeUI();
  }

  async checkAuthLocalWithLogin(): Promise<void> {
    const kept = await this.secrets.readQuickUserName();
    const typed = this.userNameTE.text;
    if (kept !== '' && typed !== '' && typed !== kept) await this.switchOffAndClearPIN();
    const at = await this.storage.readData(LOGIN_KEYS.timeAuthLocal);
    if (isQuickSignInLapsed(at, Date.now())) await this.switchOffAndClearPIN();
  }

  async setPinFailures(n: number): Promise<void> {
    this.applyQuickState(this.isAuthLocal, this.storedPIN, n);
    await this.storage.writeData(LOGIN_KEYS.pinFailures, String(n));
  }

  get isPinLocked(): boolean {
    return this.pinFailures >= MAX_WRONG_PINS;
  }

  private confirm(title: string, message: string): Promise<boolean> {
    let answer = false;
    return KAction.showDialog(tr(message), {
      title: tr(title),
      isShowCancel: true,
      isShowConfirm: true,
      callbackCancel: () => void Nav.back(),
      callbackConfirm: () => {
        answer = true;
        void Nav.back();
      },
    }).then(() => answer);
  }

  private async prompt(reason: string, useErrorDialogs: boolean): Promise<boolean> {
    try {
      return await biometrics().authenticate({
        reason: tr(reason),
        title: tr('Đăng nhập nhanh'),
        cancelTitle: tr('để khi khác'),
        useErrorDialogs,
        stickyAuth: false,
        sensitiveTransaction: true,
        allowDeviceCredential: true,
      });
    } catch (e) {
      // Not enrolled, locked out…: no message, no change.
      console.log(`Biometric prompt: ${e instanceof BiometricError ? e.code : 'error'}`);
      return false;
    }
  }

  /** The profile row: switches quick sign-in over after a confirmation and a proof. */
  async setAuthLocal(): Promise<void> {
    const kinds = await this.availableBiometrics();
    const confirmed = await this.confirm(
      'Bạn có muốn thay đổi?',
      this.isAuthLocal
        ? 'Tắt xác thực sẽ loại bỏ tính năng đăng nhập nhanh'
        : 'Bật xác thực sẽ bật tính năng đăng nhập nhanh',
    );
    if (!confirmed) return;
    if (kinds.length > 0) {
      if (await this.prompt('Vui lòng xác thực để kích hoạt', true))
        await this.setStatusAuthLocal(!this.isAuthLocal);
      return;
    }
    const pin = await this.secrets.readPIN();
    if (pin !== '') {
      this.applyQuickState(this.isAuthLocal, pin, this.pinFailures);
      await LogInController.openPinSheet('CHANGE', this, undefined);
      return;
    }
    const created = await LogInController.openPinSheet('CREATE', this, undefined);
    if (created) await this.setStatusAuthLocal(!this.isAuthLocal);
  }

  /** The quick sign-in button of the sign-in page. */
  async authLocal(target: unknown): Promise<void> {
    if (this.isAuthLocal) {
      await this.loginWithAuthLocal(target);
      return;
    }
    KAction.showNotification(
      tr('Truy cập trang tài khoản để kích hoạt tính năng'),
      tr('Chưa thiết lập tính năng hoặc mã PIN đã hết hạn'),
    );
  }

  async loginWithAuthLocal(target: unknown): Promise<void> {
    await this.checkAuthLocalWithLogin();
    const kinds = await this.availableBiometrics();
    if (kinds.length > 0) {
      if (await this.prompt('Vui lòng xác thực để đăng nhập', false))
        await this.startLoginWithAuthLocal(target);
      return;
    }
    const pin = await this.secrets.readPIN();
    if (pin === '') {
      KAction.showNotification(tr('Tạo mã PIN để đăng nhập nhanh'), tr('Chưa tạo mã PIN'));
      return;
    }
    this.applyQuickState(this.isAuthLocal, pin, this.pinFailures);
    await LogInController.openPinSheet('LOGIN', this, target);
  }

  async startLoginWithAuthLocal(target: unknown): Promise<void> {
    const kept = await this.secrets.readQuickCredentials();
    this.username = kept.userName;
    this.decryptedPassword = kept.password;
    let ok = false;
    // Nothing kept (quick sign-in switched on after a single sign-on): no request with missing values.
    if (kept.userName !== '' && kept.password !== '') {
      ok = (await this.repository.login(kept.userName, kept.password)).kind === 'ok';
    }
    this.decryptedPassword = '';
    if (ok) {
      sessionQuickCredentials.set(kept);
      this.goAfterSignIn(target);
      return;
    }
    this.setArrowOut(false);
    await KAction.showDialog(tr('Vui lòng kiểm tra lại SĐT hoặc mặt khẩu rồi kích hoạt lại xác thực'), {
      title: tr('Lỗi đăng nhập'),
      isShowCancel: true,
      labelCancel: tr('Được'),
      callbackCancel: () => void Nav.back(),
    });
    this.change(RxStatus.success);
  }

  async forgotPIN(): Promise<void> {
    const confirmed = await this.confirm(
      'Bạn có muốn quên mã PIN?',
      'Điều này có thể khiến bạn phải tạo mới mã PIN, thiết lập lại tính năng',
    );
    if (!confirmed) return;
    await this.secrets.writePIN('');
    this.applyQuickState(this.isAuthLocal, '', this.pinFailures);
    void this.setStatusAuthLocal(false);
    this.changeUI();
  }

  async setPINAuthLocal(pin: string): Promise<void> {
    await this.secrets.writePIN(pin);
    KAction.showNotification(tr('Giờ đây bạn có thể đăng nhập nhanh bằng mã PIN'), tr('Đã tạo mã PIN'));
    this.applyQuickState(this.isAuthLocal, pin, 0);
    await this.storage.writeData(LOGIN_KEYS.pinFailures, '0');
    this.changeUI();
  }
}
