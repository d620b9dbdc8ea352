import { demo } from 'kivo_demo_backend/node';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { DecodeError, DateTime, type Interceptor } from 'kivo_rest_runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import { Code, MetafieldTypeEnum, UserTypeEnum } from './enums';
import {
  ForgotPasswordOtpRequestModel,
  LoginRequestModel,
  LoginResponseModel,
  LoginResponseModelExtension,
  LoginResponseModelResponseObject,
  RegisterModel,
  ResponseUpdate,
  StringResponseObject,
  UserBaseModelResponseObject,
  UserChangePasswordModel,
  UserDetail,
  UserProfile,
  UserRecoverPasswordOtpRequestModel,
  UserUpdateProfileRequestModel,
} from './models';
import { Swagger } from './service';

const PHONE = '0912345678';
const PASSWORD = 'LamKhe@2024';
const BASE = 'http://demo.lamkhe.test:9041';

withDemoServer();

let token = '';
const bearer: Interceptor = {
  onRequest: (r) => (token ? { ...r, headers: { ...r.headers, Authorization: `Bearer ${token}` } } : r),
};
const api = Swagger.create({ baseUrl: BASE, interceptors: [bearer] });

async function signIn() {
  token = '';
  const res = await api.v1AuthLoginPost({
    body: LoginRequestModel.create({ username: PHONE, password: PASSWORD }),
  });
  token = res.body?.data?.token ?? '';
}

/** The last logged request of an endpoint: method, path, query string and body. */
describe('auth operations against the demo back-end', () => {
  beforeEach(signIn);

  it.each([
    {
      op: 'v1AuthLoginPost',
      endpoint: 'auth.login',
      call: () =>
        api.v1AuthLoginPost({
          body: LoginRequestModel.create({
            username: PHONE,
            password: PASSWORD,
            applicationCode: '',
            typeObjs: [UserTypeEnum.value_0, UserTypeEnum.value_1, UserTypeEnum.value_15],
            rememberMe: false,
          }),
        }),
      method: 'POST',
      path: '/v1/auth/login',
      // No "otp": an unset field is left out.
      body: {
        username: PHONE,
        password: PASSWORD,
        applicationCode: '',
        typeObjs: [0, 1, 15],
        rememberMe: false,
      },
      answer: LoginResponseModelResponseObject,
      data: (d: unknown) =>
        expect(d).toMatchObject({ name: 'Nguyễn Văn An', token: expect.stringMatching(/./) as unknown }),
    },
    {
      op: 'v1AuthJwtInfoGet',
      endpoint: 'auth.jwtInfo',
      call: () => api.v1AuthJwtInfoGet(),
      method: 'GET',
      path: '/v1/auth/jwt/info',
      body: undefined,
      answer: LoginResponseModelResponseObject,
      data: (d: unknown) => expect(d).toMatchObject({ phoneNumber: PHONE, token }),
    },
    {
      op: 'v1AccountGet',
      endpoint: 'auth.account',
      call: () => api.v1AccountGet(),
      method: 'GET',
      path: '/v1/account',
      body: undefined,
      answer: LoginResponseModelResponseObject,
      data: (d: unknown) =>
        expect(d).toMatchObject({ roles: ['CITIZEN'], userProfile: { idNumber: '057090001234' } }),
    },
    {
      op: 'v1AccountPatch',
      endpoint: 'auth.accountPatch',
      call: () =>
        api.v1AccountPatch({ body: UserUpdateProfileRequestModel.create({ name: 'Nguyễn Văn Bình' }) }),
      method: 'PATCH',
      path: '/v1/account',
      body: { name: 'Nguyễn Văn Bình' },
      answer: ResponseUpdate,
      data: (d: unknown) => expect(d).toMatchObject({ name: 'Nguyễn Văn Bình' }),
    },
    {
      op: 'v1AccountPasswordPut',
      endpoint: 'auth.password',
      call: () =>
        api.v1AccountPasswordPut({
          body: UserChangePasswordModel.create({
            oldPassword: PASSWORD,
            newPassword: 'Moi@2025',
            confirmPassword: 'Moi@2025',
          }),
        }),
      method: 'PUT',
      path: '/v1/account/password',
      body: { oldPassword: PASSWORD, newPassword: 'Moi@2025', confirmPassword: 'Moi@2025' },
      answer: ResponseUpdate,
      data: (d: unknown) => expect(d).toMatchObject({ name: 'Nguyễn Văn An' }),
    },
    {
      op: 'v1AccountRecoverPasswordOtpPut',
      endpoint: 'auth.recoverPassword',
      call: () =>
        api.v1AccountRecoverPasswordOtpPut({
          body: UserRecoverPasswordOtpRequestModel.create({
            phoneNumber: PHONE,
            otp: '123456',
            verificationId: '654321',
            newPassword: 'Moi@2025',
            confirmPassword: 'Moi@2025',
          }),
        }),
      method: 'PUT',
      path: '/v1/account/recover-password-otp',
      body: {
        phoneNumber: PHONE,
        otp: '123456',
        verificationId: '654321',
        newPassword: 'Moi@2025',
        confirmPassword: 'Moi@2025',
      },
      answer: ResponseUpdate,
      data: (d: unknown) => expect(d).toMatchObject({ name: 'Nguyễn Văn An' }),
    },
    {
      op: 'v1AccountForgotPasswordSendOtpPost',
      endpoint: 'auth.forgotPasswordSendOtp',
      call: () =>
        api.v1AccountForgotPasswordSendOtpPost({
          body: ForgotPasswordOtpRequestModel.create({ phoneNumber: PHONE }),
        }),
      method: 'POST',
      path: '/v1/account/forgot-password/send-otp',
      body: { phoneNumber: PHONE },
      answer: StringResponseObject,
      data: (d: unknown) => expect(d).toBe('VerificationId'),
    },
    {
      op: 'v1AccountLockPut',
      endpoint: 'auth.lock',
      // The app's only call passes no body, and none goes out.
      call: () => api.v1AccountLockPut(),
      method: 'PUT',
      path: '/v1/account/lock',
      body: undefined,
      answer: ResponseUpdate,
      data: (d: unknown) => expect(d).toMatchObject({ name: 'Nguyễn Văn An' }),
    },
    {
      op: 'v1RegisterRegisterPost',
      endpoint: 'auth.register',
      call: () =>
        api.v1RegisterRegisterPost({
          body: RegisterModel.create({
            userName: '0901234567',
            fullName: 'Đặng Thu Trang',
            email: '0901234567@dancu.lamkhe.vn',
            password: 'Trang@2025',
            avatarUrl: '',
            phoneNumber: '0901234567',
            userDetail: UserDetail.create({ city: '57' }),
            userProfile: UserProfile.create({ idNumber: '057199008888' }),
            typeObj: UserTypeEnum.value_15,
            isActive: true,
          }),
        }),
      method: 'POST',
      path: '/v1/register/register',
      body: {
        userName: '0901234567',
        fullName: 'Đặng Thu Trang',
        email: '0901234567@dancu.lamkhe.vn',
        password: 'Trang@2025',
        avatarUrl: '',
        phoneNumber: '0901234567',
        userDetail: { city: '57' },
        userProfile: { idNumber: '057199008888' },
        typeObj: 15,
        isActive: true,
      },
      answer: UserBaseModelResponseObject,
      data: (d: unknown) =>
        expect(d).toMatchObject({ userName: '0901234567', typeObj: UserTypeEnum.value_15 }),
    },
  ])('$op', async ({ endpoint, call, method, path, body, answer, data }) => {
    const res = await call();
    expect(lastRequest(endpoint)).toEqual({ method, path, query: '', body });
    expect(res.status).toBe(200);
    expect(answer.is(res.body)).toBe(true);
    expect(res.body?.code).toBe(Code.value_200);
    data(res.body?.data);
  });

  it('keeps writes: a changed name is what the account answers next', async () => {
    await api.v1AccountPatch({
      body: UserUpdateProfileRequestModel.create({ userDetail: UserDetail.create({ aboutMe: 'Kỹ sư' }) }),
    });
    const account = (await api.v1AccountGet()).body?.data;
    expect(account?.userDetail?.aboutMe).toBe('Kỹ sư');
    // The other detail fields stay: a profile edit sends only what it changes.
    expect(account?.userDetail?.fullName).toBe('Nguyễn Văn An');
  });

  it('refuses a wrong password with 403 and the envelope as error body', async () => {
    const res = await api.v1AuthLoginPost({
      body: LoginRequestModel.create({ username: PHONE, password: 'sai' }),
    });
    expect(res.status).toBe(403);
    expect(res.body).toBeUndefined();
    expect(JSON.parse(res.error as string)).toMatchObject({ code: 403 });
  });

  it('refuses a second registration of a phone number with the server key', async () => {
    const res = await api.v1RegisterRegisterPost({
      body: RegisterModel.create({ userName: PHONE, phoneNumber: PHONE, password: 'x' }),
    });
    expect(res.status).toBe(400);
    expect(UserBaseModelResponseObject.fromJson(JSON.parse(res.error as string)).message).toBe(
      'PhoneNumberUsed',
    );
  });

  it('answers the gateway address of acceptance and production too', async () => {
    const gateway = Swagger.create({
      baseUrl: 'https://gw.lamkhe.test/chinhquyenso/1.0/service_auth',
      interceptors: [bearer],
    });
    const res = await gateway.v1AccountGet();
    expect(res.body?.data?.phoneNumber).toBe(PHONE);
  });

  it.each([
    {
      failure: { kind: 'envelope', code: 500, message: 'ServerBusy' } as const,
      status: 200,
      code: Code.value_500,
    },
    { failure: { kind: 'status', status: 401 } as const, status: 401, code: undefined },
  ])(
    'a failure switch ($failure.kind) changes what the client returns',
    async ({ failure, status, code }) => {
      demo.setFailure('auth.account', failure);
      const res = await api.v1AccountGet();
      expect(res.status).toBe(status);
      expect(res.body?.code).toBe(code);
      expect(res.body?.data).toBeUndefined();
    },
  );
});

describe('session record', () => {
  const stored = {
    id: 'u1',
    name: 'Nguyễn Văn An',
    forceChangePassword: false,
    roles: ['CITIZEN'],
    applications: [{ id: 'app', createdOnDate: '2024-03-05T07:08:09.000Z' }],
    settings: { language: 'vi' },
    userDetail: { gender: 1, birthdate: '1990-05-01T10:00:00' },
    token: 'opaque',
    userProfile: { idNumber: '057090001234', idValidDate: '2021-06-01T00:00:00.000' },
    metadataContentObjs: [{ fieldName: 'job', fieldType: 5, fieldSelectionValues: [{ key: 'k', order: 1 }] }],
  };

  it('round-trips through its JSON: lists always written, birthdate as the date alone, unknown field type left out', () => {
    const rec = LoginResponseModel.fromJson(stored);
    const json = rec.toJson();
    expect(json).toEqual({
      id: 'u1',
      name: 'Nguyễn Văn An',
      forceChangePassword: false,
      roles: ['CITIZEN'],
      rights: [],
      applications: [{ id: 'app', createdOnDate: '2024-03-05T07:08:09.000Z' }],
      navigations: [],
      settings: { language: 'vi' },
      userDetail: { gender: 1, birthdate: '1990-05-01' },
      token: 'opaque',
      userProfile: { idNumber: '057090001234', idValidDate: '2021-06-01T00:00:00.000' },
      metadataContentObjs: [{ fieldName: 'job', fieldSelectionValues: [{ key: 'k', order: 1 }] }],
    });
    expect(Object.keys(json)).toEqual(Object.keys(json).sort((a, b) => order(a) - order(b)));
    const again = LoginResponseModel.fromJson(json);
    expect(again.toJson()).toEqual(json);
    expect(again.userDetail?.birthdate?.equals(DateTime.local(1990, 5, 1))).toBe(true);
    expect(again.metadataContentObjs?.[0]?.fieldType).toBe(MetafieldTypeEnum.swaggerGeneratedUnknown);
  });

  it.each([
    ['roles holding a number', { roles: [1] }],
    ['an unparsable birthdate', { userDetail: { birthdate: 'hôm qua' } }],
  ])('fails the whole decoding on %s', (_, json) => {
    expect(() => LoginResponseModel.fromJson(json)).toThrow(DecodeError);
  });

  it('copyWith(avatarUrl) keeps every other field, lists and nested records included', () => {
    const rec = LoginResponseModel.fromJson(stored);
    const copy = LoginResponseModelExtension.copyWith(rec, { avatarUrl: 'a.png' });
    expect(copy.avatarUrl).toBe('a.png');
    expect(copy.toJson()).toEqual({ ...rec.toJson(), avatarUrl: 'a.png' });
    expect(copy.equals(rec)).toBe(false);
    expect(LoginResponseModelExtension.copyWith(rec, {}).equals(rec)).toBe(true);
  });

  it('reads a sign-in answer without data, and a registration answer with an unknown user type', () => {
    expect(LoginResponseModelResponseObject.fromJson({ code: 200 }).data).toBeUndefined();
    const reg = UserBaseModelResponseObject.fromJson({ code: 200, data: { typeObj: 2 } });
    expect(reg.data?.typeObj).toBe(UserTypeEnum.swaggerGeneratedUnknown);
  });

  it('cannot write a list of user types holding the catch-all', () => {
    const req = LoginRequestModel.create({
      username: 'a',
      password: 'b',
      typeObjs: [UserTypeEnum.swaggerGeneratedUnknown],
    });
    expect(() => req.toJson()).toThrow();
    expect(LoginRequestModel.create({ username: 'a', password: 'b' }).toJson()).toEqual({
      username: 'a',
      password: 'b',
      typeObjs: [],
    });
  });
});

const FIELD_ORDER = Object.keys(LoginResponseModel.fields);
const order = (key: string) => FIELD_ORDER.indexOf(key);
