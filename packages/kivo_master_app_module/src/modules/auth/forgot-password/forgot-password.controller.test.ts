import { beforeEach, describe, expect, it } from 'vitest';
import { demo } from 'kivo_demo_backend/node';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { setupLocator } from '../../../data/locator';
import { startMasterTestConfig } from '../../../testing/master-test-config';
import { ForgotPassController, validateForgotPasswordPhone } from './forgot-password.controller';

withDemoServer();
beforeEach(() => {
  startMasterTestConfig();
  setupLocator();
});

describe('validateForgotPasswordPhone', () => {
  it.each([
    ['', 'Vui lòng nhập số điện thoại di động của bạn.'],
    ['0912345678', undefined],
    ['091234567', 'Vui lòng nhập số điện thoại di động hợp lệ.'],
    ['+84912345678', 'Vui lòng nhập số điện thoại di động hợp lệ.'],
    ['0912 345 678', 'Vui lòng nhập số điện thoại di động hợp lệ.'],
    ['+90912345678', undefined],
    ['091234567890', undefined],
    ['1234567890123', 'Vui lòng nhập số điện thoại di động hợp lệ.'],
  ])('%j → %s', (v, m) => expect(validateForgotPasswordPhone(v)).toBe(m));
});

describe('ForgotPassController.forgotPassword', () => {
  it.each([
    ['a known number', () => {}, '0912345678', 'VerificationId'],
    ['an unknown number', () => {}, '0900000000', undefined],
    [
      'no connection',
      () => demo.setFailure('auth.forgotPasswordSendOtp', { kind: 'network' }),
      '0912345678',
      undefined,
    ],
  ])('gives the answer text for %s', async (_case, arrange, phone, answer) => {
    arrange();
    const c = new ForgotPassController();
    expect(await c.forgotPassword(phone)).toBe(answer);
    expect(lastRequest('auth.forgotPasswordSendOtp').body).toEqual({ phoneNumber: phone });
  });
});
