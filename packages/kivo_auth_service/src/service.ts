import { defineService, op, type ServiceOf } from 'kivo_rest_runtime';
import { authPackage } from './client-mapping';
import {
  ForgotPasswordOtpRequestModel,
  LoginRequestModel,
  LoginResponseModelResponseObject,
  OtpBaseRequestModel,
  RegisterModel,
  ResponseUpdate,
  StringResponseObject,
  UserBaseModelResponseObject,
  UserChangePasswordModel,
  UserRecoverPasswordOtpRequestModel,
  UserUpdateProfileRequestModel,
} from './models';

/** The auth service: sign-in, token information, the account and registration. */
export const Swagger = defineService(authPackage, {
  v1AuthLoginPost: op.post('/v1/auth/login', {
    body: LoginRequestModel,
    answer: LoginResponseModelResponseObject,
  }),
  v1AuthJwtInfoGet: op.get('/v1/auth/jwt/info', { answer: LoginResponseModelResponseObject }),
  v1AccountGet: op.get('/v1/account', { answer: LoginResponseModelResponseObject }),
  v1AccountPatch: op.patch('/v1/account', { body: UserUpdateProfileRequestModel, answer: ResponseUpdate }),
  v1AccountPasswordPut: op.put('/v1/account/password', {
    body: UserChangePasswordModel,
    answer: ResponseUpdate,
  }),
  v1AccountRecoverPasswordOtpPut: op.put('/v1/account/recover-password-otp', {
    body: UserRecoverPasswordOtpRequestModel,
    answer: ResponseUpdate,
  }),
  v1AccountForgotPasswordSendOtpPost: op.post('/v1/account/forgot-password/send-otp', {
    body: ForgotPasswordOtpRequestModel,
    answer: StringResponseObject,
  }),
  v1AccountLockPut: op.put('/v1/account/lock', { body: OtpBaseRequestModel, answer: ResponseUpdate }),
  v1RegisterRegisterPost: op.post('/v1/register/register', {
    body: RegisterModel,
    answer: UserBaseModelResponseObject,
  }),
});
export type Swagger = ServiceOf<typeof Swagger>;
