import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, KAction, Nav, type ShowDialogAnimateOptions } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { AuthenticationRepository } from '../../../data/authentication-repository';
import { setupLocator } from '../../../data/locator';
import { startMasterTestConfig } from '../../../testing/master-test-config';
import { ChangePassController } from './change-password.controller';

withDemoServer();

let dialogs: { type: string; o: ShowDialogAnimateOptions }[];
let notices: string[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  startMasterTestConfig({ RECOVERY_OTP: '246810', RECOVERY_VERIFICATION_ID: '135791' });
  setupLocator();
  dialogs = [];
  notices = [];
  vi.spyOn(KAction, 'showDialogAnimate').mockImplementation(
    async (type, _t, o = {}) => void dialogs.push({ type, o }),
  );
  vi.spyOn(KAction, 'showNotification').mockImplementation((message) => {
    notices.push(message);
    return { dismiss() {}, closed: Promise.resolve() };
  });
  vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Get.reset();
});

function make(next: string, confirm = next, old = '') {
  const c = new ChangePassController();
  c.onInit();
  c.oldPasswordTE.text = old;
  c.newPasswordTE.text = next;
  c.confirmPasswordTE.text = confirm;
  return c;
}

async function run(p: Promise<void>) {
  await vi.advanceTimersByTimeAsync(200);
  await p;
}

describe('password validators', () => {
  it.each([
    ['', '', 'Trường bắt buộc', 'Trường bắt buộc'],
    ['a'.repeat(5), 'a'.repeat(5), 'Độ dài phải từ 6 đến 20', 'Độ dài phải từ 6 đến 20'],
    ['a'.repeat(6), 'a'.repeat(6), undefined, undefined],
    [
      'a'.repeat(20),
      'a'.repeat(21),
      'Mật khẩu mới không trùng nhau, vui lòng kiểm tra lại',
      'Độ dài phải từ 6 đến 20',
    ],
    [
      'abcdef',
      'abcdeg',
      'Mật khẩu mới không trùng nhau, vui lòng kiểm tra lại',
      'Mật khẩu mới không trùng nhau, vui lòng kiểm tra lại',
    ],
  ])('new %j and confirmation %j → %s / %s', (next, confirm, m1, m2) => {
    const c = make(next, confirm);
    expect(c.validateNewPassword(next)).toBe(m1);
    expect(c.validateConfirmPassword(confirm)).toBe(m2);
  });

  it('leaves a current password of any length to the server', () => {
    const c = make('abcdef');
    expect(c.validateOldPassword('')).toBe('Trường bắt buộc');
    expect(c.validateOldPassword('x')).toBeUndefined();
  });
});

describe('ChangePassController', () => {
  const signIn = () =>
    Get.find(AuthenticationRepository, { tag: 'kivo_master_app_module' }).login('0912345678', 'LamKhe@2024');

  it('changes the password, keeps the session and offers the sign-in page', async () => {
    await signIn();
    const c = make('NewPass@1', 'NewPass@1', 'LamKhe@2024');
    await run(c.changePassword());
    expect(dialogs.map((d) => [d.type, d.o.message, d.o.btnOkText])).toEqual([
      ['success', 'Thay đổi mật khẩu thành công!', 'Đồng ý'],
    ]);
    dialogs[0]!.o.btnOkOnPress!();
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login');
    expect(
      await Get.find(AuthenticationRepository, { tag: 'kivo_master_app_module' }).getUserToken(),
    ).not.toBe('');
  });

  it.each([
    [
      'a wrong current password',
      () => {},
      'Wrong@123',
      'Mật khẩu cũ không chính xác, vui lòng kiểm tra lại!',
      true,
    ],
    [
      'another refusal',
      () => demo.setFailure('auth.password', { kind: 'envelope', code: 400, message: 'Other' }),
      'LamKhe@2024',
      'Thay đổi mật khẩu thất bại!',
      false,
    ],
    [
      'no connection',
      () => demo.setFailure('auth.password', { kind: 'network' }),
      'LamKhe@2024',
      'Thay đổi mật khẩu thất bại!',
      false,
    ],
  ])('reports %s and keeps the typed texts', async (_case, arrange, old, notice, arrowStays) => {
    await signIn();
    arrange();
    const c = make('NewPass@1', 'NewPass@1', old);
    await run(c.changePassword());
    expect(notices).toEqual([notice]);
    expect(dialogs).toEqual([]);
    expect(c.arrowMoved).toBe(arrowStays);
    expect(c.oldPasswordTE.text).toBe(old);
  });

  it('sends nothing while a field is invalid', async () => {
    const c = make('abcdef', 'abcdeg', 'LamKhe@2024');
    await run(c.changePassword());
    expect(demo.requests('auth.password')).toEqual([]);
    expect(c.errors).toEqual({
      newPassword: 'Mật khẩu mới không trùng nhau, vui lòng kiểm tra lại',
      confirmPassword: 'Mật khẩu mới không trùng nhau, vui lòng kiểm tra lại',
    });
  });

  it('recovers with the configured fixed values and the number as typed; any refusal is a plain failure', async () => {
    const c = make('NewPass@1');
    await run(c.forgotPassword('0912345678'));
    expect(lastRequest('auth.recoverPassword').body).toEqual({
      phoneNumber: '0912345678',
      otp: '246810',
      verificationId: '135791',
      newPassword: 'NewPass@1',
      confirmPassword: 'NewPass@1',
    });
    expect(dialogs.map((d) => d.o.message)).toEqual(['Thay đổi mật khẩu thành công!']);
    demo.setFailure('auth.recoverPassword', { kind: 'status', status: 400, message: 'IncorrectOldPassword' });
    await run(c.forgotPassword('0912345678'));
    expect(notices).toEqual(['Thay đổi mật khẩu thất bại!']);
  });
});
