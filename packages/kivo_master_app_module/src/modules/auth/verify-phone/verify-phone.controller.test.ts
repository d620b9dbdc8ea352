import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from 'kivo_core_modules/framework';
import { WebPhoneVerification } from 'kivo_platform';
import { PhoneVerificationStandin } from 'kivo_platform/standins';
import { startMasterTestConfig } from '../../../testing/master-test-config';
import { PhoneVerificationController, phoneVerificationFailureText } from './phone-verification.controller';
import { VerifyPhoneController } from './verify-phone.controller';

let port: PhoneVerificationStandin;

beforeEach(() => {
  vi.useFakeTimers();
  startMasterTestConfig();
  port = new PhoneVerificationStandin();
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function opened(phone = '0912345678') {
  const c = new VerifyPhoneController(new PhoneVerificationController(port));
  c.start(phone);
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

const state = (c: VerifyPhoneController) => ({
  ring: c.isLoadTime,
  seconds: c.ringSeconds,
  resend: c.isResendOtp,
});

describe('VerifyPhoneController', () => {
  it('in a browser says that the phone app is needed, and no entered code leads on', async () => {
    const c = new VerifyPhoneController(new PhoneVerificationController(new WebPhoneVerification()));
    c.start('0912345678');
    await vi.advanceTimersByTimeAsync(0);
    expect(c.unavailableText).toMatch(/^Xác thực số điện thoại bằng mã OTP chỉ dùng được trên ứng dụng/);
    expect(c.isLoadTime).toBe(false);
    c.onCompleted('123456');
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.isCodeAccepted).toBe(false);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it('sends to "+84" and the number as typed, leading 0 included, once however often the page starts', async () => {
    const c = await opened('0912345678');
    c.start('0912345678');
    await vi.advanceTimersByTimeAsync(0);
    expect(port.numbers).toEqual(['+840912345678']);
    expect(port.sends[0]?.timeoutSeconds).toBe(60);
  });

  it('runs the ring for 60 s, then shows the resend block; "Gửi lại" sends again only once the code has expired', async () => {
    const c = await opened();
    expect(state(c)).toEqual({ ring: true, seconds: 0, resend: false });
    await vi.advanceTimersByTimeAsync(59_000);
    expect(state(c)).toEqual({ ring: true, seconds: 59, resend: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(state(c)).toEqual({ ring: false, seconds: 60, resend: true });
    expect(c.verification.isCodeExpired).toBe(true);
    c.resend();
    await vi.advanceTimersByTimeAsync(0);
    expect(port.sends.map((s) => s.resendToken)).toEqual([undefined, 'demo-resend-1']);
    expect(state(c)).toEqual({ ring: true, seconds: 0, resend: false });
  });

  it('only hides the block when the code has not expired yet', async () => {
    const c = await opened();
    c.verification.resendToken = 'x';
    // A block shown early (as after a completed entry's ring) does not resend a live code.
    c.isResendOtp = true;
    c.resend();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.isResendOtp).toBe(false);
    expect(port.sends).toHaveLength(1);
  });

  it('restarts an ended ring on a completed entry and hides the block; a running ring goes on', async () => {
    const c = await opened();
    await vi.advanceTimersByTimeAsync(10_000);
    c.onCompleted('000000');
    expect(state(c)).toEqual({ ring: true, seconds: 10, resend: false });
    await vi.advanceTimersByTimeAsync(50_000);
    expect(c.isResendOtp).toBe(true);
    c.onCompleted('000001');
    expect(state(c)).toEqual({ ring: true, seconds: 0, resend: false });
  });

  it('checks each entry 5 s after it, each acting on its own result', async () => {
    const c = await opened('0912345678');
    c.onCompleted('111111');
    await vi.advanceTimersByTimeAsync(2000);
    c.onCompleted(port.code);
    await vi.advanceTimersByTimeAsync(2999);
    expect(port.checked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(port.checked).toEqual(['111111']);
    expect(c.isCodeAccepted).toBe(false);
    expect(Nav.toNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(port.checked).toEqual(['111111', port.code]);
    expect(c.isCodeAccepted).toBe(true);
    expect(Nav.toNamed).toHaveBeenCalledExactlyOnceWith('/change-password', { arguments: '0912345678' });
  });

  it('gives false for an entry before any code was sent', async () => {
    port.fail('send', 'invalid-phone-number');
    const c = await opened();
    expect(state(c)).toEqual({ ring: false, seconds: 0, resend: false });
    c.onCompleted(port.code);
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.isCodeAccepted).toBe(false);
    expect(port.checked).toEqual([]);
  });

  it('does nothing with a result that arrives after the page is gone, and stops its timers', async () => {
    const c = await opened();
    let release!: () => void;
    vi.spyOn(port, 'confirmCode').mockImplementation(() => new Promise<void>((r) => (release = r)));
    c.onCompleted(port.code);
    c.onCompleted('222222');
    await vi.advanceTimersByTimeAsync(5000);
    c.onClose();
    release();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(Nav.toNamed).not.toHaveBeenCalled();
    expect(c.isCodeAccepted).toBe(true);
    expect(c.ringSeconds).toBe(5);
    expect(c.verification.verificationId).toBeUndefined();
    expect(port.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('phoneVerificationFailureText', () => {
  it.each([
    ['invalid-phone-number', 'Invalid phone number!'],
    ['invalid-verification-code', 'The entered OTP is invalid!'],
    ['quota-exceeded', 'Something went wrong!'],
    [new Error('offline'), 'An error occurred!'],
  ])('%o → %s', (e, text) => expect(phoneVerificationFailureText(e)).toBe(text));
});
