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
  type LoginResponseModelResponseObject,
  type ResponseUpdateModel,
  type UserDetail,
  type UserProfile,
  type UserRecoverPasswordOtpRequestModel,
} from 'kivo_auth_service';
import type { RestResponse } from 'kivo_rest_runtime';
import { Env } from '../configurations/module-config';
import {
  getBaseInterceptors,
  isCode200,
  loggingClient,
  noRefreshAuthenticator,
  parseJsonObject,
  rawErrorBody,
} from './api-utils';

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
    this.api = AuthApi.create({
      baseUrl: c.AUTHENTICATION_SERVICE_API,
      authenticator: noRefreshAuthenticator(),
      interceptors: getBaseInterceptors(),
      httpClient: loggingClient(),
    });
  }

  private get storage() {
    return Env.config.STORAGE;
  }

  /** Stores the session only for code 200 with a record; the response goes back in every case. */
  async login(username: string, password: string): Promise<RestResponse<LoginResponseModelResponseObject>> {
    const body = LoginRequestModel.create({
      username,
      password,
      applicationCode: '',
      typeObjs: Env.config.USER_TYPES.map((t) => UserTypeEnum.fromJson(t)),
      rememberMe: false,
    });
    const response = await this.api.v1AuthLoginPost({ body });
    const record = response.body?.data;
    if (isCode200(response.body) && record) await this.storeSession(record, false);
    return response;
  }

  /** The signed-in user from the token; after single sign-on the stored token is left alone. */
  async getUserData({ isSSO = false }: { isSSO?: boolean } = {}): Promise<LoginResponseModel | undefined> {
    try {
      const response = await this.api.v1AuthJwtInfoGet();
      const record = response.body?.data;
      if (isCode200(response.body) && record) {
        await this.storeSession(record, isSSO);
        return record;
      }
      return record;
    } catch (e) {
      console.log('getUserData failed', e);
      return undefined;
    }
  }

  private async storeSession(record: LoginResponseModel, keepToken: boolean): Promise<void> {
    if (!keepToken) await this.storage.writeDataEncrypt(ACCESS_TOKEN_KEY, record.token ?? '');
    await this.storage.writeData(USER_ID_KEY, record.id ?? '');
    await this.setLocalUserData(record);
  }

  async setLocalUserData(record: LoginResponseModel | null | undefined): Promise<void> {
    const text = record ? JSON.stringify(record.toJson()) : SIGNED_OUT_FILLER;
    await this.storage.writeDataEncrypt(Env.config.ENCRYPT_KEY, text);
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

  async logout(): Promise<void> {
    await this.setLocalUserData(undefined);
    await this.storage.deleteData(ACCESS_TOKEN_KEY);
    await this.storage.deleteData(USER_ID_KEY);
  }

  async lockUser(): Promise<ResponseUpdateModel | undefined> {
    const response = await this.api.v1AccountLockPut();
    return isCode200(response.body) ? response.body?.data : undefined;
  }

  async patchAccount(request: UserUpdateProfileRequestModel): Promise<ResponseUpdateModel | undefined> {
    const response = await this.api.v1AccountPatch({ body: request });
    return isCode200(response.body) ? response.body?.data : undefined;
  }

  async patchUser(
    userDetail: UserDetail | null | undefined,
    userProfile: UserProfile | null | undefined,
  ): Promise<ResponseUpdateModel | undefined> {
    return this.patchAccount(UserUpdateProfileRequestModel.create({ userDetail, userProfile }));
  }

  /** A refusal comes back as the envelope of its error body, so its `message` names the reason. */
  async register(
    userName: string,
    fullName: string,
    email: string,
    password: string,
    phoneNumber: string,
    userDetail: UserDetail | null | undefined,
    userProfile: UserProfile | null | undefined,
  ): Promise<UserBaseModelResponseObject | undefined> {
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
    const response = await this.api.v1RegisterRegisterPost({ body });
    if (isCode200(response.body)) return response.body;
    const raw = rawErrorBody(response.error);
    return raw === undefined ? undefined : UserBaseModelResponseObject.fromJson(parseJsonObject(raw));
  }

  async changePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<ResponseUpdate | undefined> {
    const body = UserChangePasswordModel.create({ oldPassword, newPassword, confirmPassword });
    const response = await this.api.v1AccountPasswordPut({ body });
    if (isCode200(response.body)) return response.body;
    const raw = rawErrorBody(response.error);
    return raw === undefined ? response.body : ResponseUpdate.fromJson(parseJsonObject(raw));
  }

  async recoverPasswordOtp(request: UserRecoverPasswordOtpRequestModel): Promise<ResponseUpdate | undefined> {
    const response = await this.api.v1AccountRecoverPasswordOtpPut({ body: request });
    return isCode200(response.body) ? response.body : undefined;
  }

  async sendOtpRequest(request: ForgotPasswordOtpRequestModel): Promise<string | undefined> {
    const response = await this.api.v1AccountForgotPasswordSendOtpPost({ body: request });
    return isCode200(response.body) ? response.body?.data : undefined;
  }

  async getAccount(): Promise<LoginResponseModel | undefined> {
    try {
      const response = await this.api.v1AccountGet();
      return isCode200(response.body) ? response.body?.data : undefined;
    } catch (e) {
      console.log('Có lỗi xảy ra', e instanceof Error ? e.message : e);
      return undefined;
    }
  }
}
