import {
  ForgotPasswordOtpRequestModel,
  LoginRequestModel,
  LoginResponseModel,
  RegisterModel,
  ResponseUpdate,
  Swagger as AuthApi,
  UserBaseModelResponseObject,
  UserChangePasswordModel,
  UserTypeEnum,
  UserUpdateProfileRequestModel,
  type ResponseUpdateModel,
  type UserDetail,
  type UserProfile,
  type UserRecoverPasswordOtpRequestModel,
} from 'kivo_auth_service';
import { SessionEnd } from 'kivo_core_modules/framework';
import { envelopeResult, ok, refused, settle, valueOf, type ServiceResult } from 'kivo_rest_runtime';
import { Env } from '../configurations/module-config';
import { masterClient, parseJsonObject } from './api-utils';
import { sessionRecord } from './session-record';

export const ACCESS_TOKEN_KEY = 'access-token';
export const USER_ID_KEY = 'userId';
/** Written in place of the session record at sign-out; never valid JSON. */
export const SIGNED_OUT_FILLER = 'SIGNED_OUT::no-session-record::kivo-master-app-v1';

/**
 * The auth service and the session record. Every instance, whichever module made it, works on
 * the master configuration and the master store, so the app has one session.
 */
export class AuthenticationRepository {
  readonly api: AuthApi;

  constructor() {
    const c = Env.config;
    this.api = AuthApi.create(masterClient(c.AUTHENTICATION_SERVICE_API));
  }

  private get storage() {
    return Env.config.STORAGE;
  }

  /** Stores the session only for code 200 with a record. */
  async login(username: string, password: string): Promise<ServiceResult<LoginResponseModel | undefined>> {
    const body = LoginRequestModel.create({
      username,
      password,
      applicationCode: '',
      typeObjs: Env.config.USER_TYPES.map((t) => UserTypeEnum.fromJson(t)),
      rememberMe: false,
    });
    return settle('login failed', async () => {
      const result = envelopeResult(await this.api.v1AuthLoginPost({ body }), (e) => e.data);
      if (result.kind === 'ok' && result.value) await this.signedIn(result.value, false);
      return result;
    });
  }

  /**
   * The signed-in user from the token; after single sign-on (`isSSO`, a sign-in) the stored token
   * is left alone.
   */
  async getUserData({ isSSO = false }: { isSSO?: boolean } = {}): Promise<ServiceResult<LoginResponseModel>> {
    return settle('getUserData failed', async () => {
      const result = envelopeResult(await this.api.v1AuthJwtInfoGet(), (e) => e.data);
      if (result.kind !== 'ok') return result;
      if (!result.value) return refused(200, 200, 'NoUserRecord');
      if (isSSO) await this.signedIn(result.value, true);
      else await this.storeSession(result.value, false);
      return ok(result.value);
    });
  }

  /**
   * A sign-in stores its session and ends whatever the one before it held (a guest's e-ID
   * sign-in, another citizen's queued edits), as a sign-out does.
   */
  private async signedIn(record: LoginResponseModel, keepToken: boolean): Promise<void> {
    await this.storeSession(record, keepToken);
    await SessionEnd.announce();
  }

  private async storeSession(record: LoginResponseModel, keepToken: boolean): Promise<void> {
    if (!keepToken) await this.storage.writeDataEncrypt(ACCESS_TOKEN_KEY, record.token ?? '');
    await this.storage.writeData(USER_ID_KEY, record.id ?? '');
    await this.setLocalUserData(record);
  }

  async setLocalUserData(record: LoginResponseModel | null | undefined): Promise<void> {
    const text = record ? JSON.stringify(record.toJson()) : SIGNED_OUT_FILLER;
    await this.storage.writeDataEncrypt(Env.config.ENCRYPT_KEY, text);
    sessionRecord.announce(record ?? undefined);
  }

  /**
   * After an accepted change: the session record becomes the account the service holds (the
   * token stays the stored one); without an answer, the stored record with `local` applied.
   */
  async followAccount(local: (record: LoginResponseModel) => LoginResponseModel): Promise<void> {
    const stored = await this.getLocalUserData();
    if (!stored) return;
    const fresh = valueOf(await this.getAccount());
    await this.setLocalUserData(fresh && fresh.id === stored.id ? overlay(stored, fresh) : local(stored));
  }

  /** The stored record; none when it is missing, unreadable, the filler or not a record. */
  async getLocalUserData(): Promise<LoginResponseModel | undefined> {
    try {
      const text = await this.storage.readDataEncrypt(Env.config.ENCRYPT_KEY);
      if (text === '') return undefined;
      return LoginResponseModel.fromJson(parseJsonObject(text));
    } catch {
      return undefined;
    }
  }

  async getUserToken(): Promise<string> {
    try {
      return (await this.getLocalUserData())?.token ?? '';
    } catch {
      return '';
    }
  }

  /** Clears the session, then lets every module end what it held for the user who left. */
  async logout(): Promise<void> {
    await this.setLocalUserData(undefined);
    await this.storage.deleteData(ACCESS_TOKEN_KEY);
    await this.storage.deleteData(USER_ID_KEY);
    await SessionEnd.announce();
  }

  async lockUser(): Promise<ServiceResult<ResponseUpdateModel | undefined>> {
    return settle('lockUser failed', async () =>
      envelopeResult(await this.api.v1AccountLockPut(), (e) => e.data),
    );
  }

  async patchAccount(
    request: UserUpdateProfileRequestModel,
  ): Promise<ServiceResult<ResponseUpdateModel | undefined>> {
    return settle('patchAccount failed', async () =>
      envelopeResult(await this.api.v1AccountPatch({ body: request }), (e) => e.data),
    );
  }

  async patchUser(
    userDetail: UserDetail | null | undefined,
    userProfile: UserProfile | null | undefined,
  ): Promise<ServiceResult<ResponseUpdateModel | undefined>> {
    return this.patchAccount(UserUpdateProfileRequestModel.create({ userDetail, userProfile }));
  }

  /** A refusal's `message` names the reason. */
  async register(
    userName: string,
    fullName: string,
    email: string,
    password: string,
    phoneNumber: string,
    userDetail: UserDetail | null | undefined,
    userProfile: UserProfile | null | undefined,
  ): Promise<ServiceResult<UserBaseModelResponseObject>> {
    const body = RegisterModel.create({
      userName,
      fullName,
      email,
      password,
      avatarUrl: '',
      phoneNumber,
      userDetail,
      userProfile,
      typeObj: UserTypeEnum.value_15,
      isActive: true,
    });
    return settle('register failed', async () =>
      envelopeResult(await this.api.v1RegisterRegisterPost({ body }), (e) => e),
    );
  }

  async changePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<ServiceResult<ResponseUpdate>> {
    const body = UserChangePasswordModel.create({ oldPassword, newPassword, confirmPassword });
    return settle('changePassword failed', async () =>
      envelopeResult(await this.api.v1AccountPasswordPut({ body }), (e) => e),
    );
  }

  async recoverPasswordOtp(
    request: UserRecoverPasswordOtpRequestModel,
  ): Promise<ServiceResult<ResponseUpdate>> {
    return settle('recoverPasswordOtp failed', async () =>
      envelopeResult(await this.api.v1AccountRecoverPasswordOtpPut({ body: request }), (e) => e),
    );
  }

  async sendOtpRequest(request: ForgotPasswordOtpRequestModel): Promise<ServiceResult<string | undefined>> {
    return settle('sendOtpRequest failed', async () =>
      envelopeResult(await this.api.v1AccountForgotPasswordSendOtpPost({ body: request }), (e) => e.data),
    );
  }

  async getAccount(): Promise<ServiceResult<LoginResponseModel | undefined>> {
    return settle('Có lỗi xảy ra', async () => envelopeResult(await this.api.v1AccountGet(), (e) => e.data));
  }
}

/** The service's account over the stored record: its fields win, the stored token and what it leaves out stay. */
function overlay(stored: LoginResponseModel, fresh: LoginResponseModel): LoginResponseModel {
  const given = Object.entries(fresh.toJson() as Record<string, unknown>).filter(
    ([, v]) => v !== null && v !== undefined,
  );
  return LoginResponseModel.fromJson({
    ...(stored.toJson() as Record<string, unknown>),
    ...Object.fromEntries(given),
    token: stored.token,
  });
}
