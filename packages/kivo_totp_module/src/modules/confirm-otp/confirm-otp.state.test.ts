import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../../data/models/account';
import { startTotpTestConfig } from '../../testing/totp-test-config';
import { HomeTotpController } from '../totp-home/home-totp.controller';
import { ConfirmOtpState, confirmationCounter, refreshTitle, targetPage } from './confirm-otp.state';

describe('the confirmation counter', () => {
  // Opened 10 s into a 30 s step, the counter starts at the 20 s left plus one full interval, 50.
  // It falls to 30 at the boundary, and one step later shows 30 again rather than 0.
  it.each([
    ['interval 30, opened 10 s into a step', 1000 * 30 + 10, 0, 30, 50],
    ['the same, 19 s later', 1000 * 30 + 10, 19, 30, 31],
    ['the same, at the step boundary', 1000 * 30 + 10, 20, 30, 30],
    ['the same, one step later', 1000 * 30 + 10, 50, 30, 30],
    ['the same, one second after that', 1000 * 30 + 10, 51, 30, 29],
    ['interval 60, opened at a boundary', 60 * 500, 0, 60, 120],
    ['the same, 60 s later', 60 * 500, 60, 60, 60],
  ])('%s → %i', (_what, openedAt, later, interval, want) => {
    expect(confirmationCounter(openedAt, openedAt + later, interval)).toBe(want);
  });
});

// A leading slash is added only when absent, and a blank setting counts as no target.
it.each([
  ['feedback/create-feedback', '/feedback/create-feedback'],
  ['/feedback/create-feedback', '/feedback/create-feedback'],
  ['', undefined],
  ['  ', undefined],
])('the target %j opens %j', (configured, want) => {
  expect(targetPage(configured)).toBe(want);
});

// 19 and 20 pin down both sides of the threshold.
it.each([
  [19, 'Thời gian làm mới OTP là: 19 giây nữa', true],
  [20, 'OTP đã được làm mới, vui lòng kiểm tra lại sau: 20 giây nữa ', false],
  [25, 'OTP đã được làm mới, vui lòng kiểm tra lại sau: 25 giây nữa ', false],
])('the refresh title with %i s left', (left, title, soon) => {
  expect(refreshTitle(left)).toEqual({ title, soon });
});

describe('the confirmation', () => {
  let home: HomeTotpController;
  let target: string;
  const opened: [string, unknown][] = [];
  // Records each navigation instead of performing it, so tests can check both the route and its
  // argument.
  const open = async (name: string, arg: unknown) => void opened.push([name, arg]);

  beforeEach(() => {
    startTotpTestConfig();
    // This moment lies 5 s into a 30 s step (1111111080 is a multiple of 30), so the expected
    // codes are fixed.
    vi.useFakeTimers({ now: new Date(1111111085_000) });
    home = new HomeTotpController();
    target = 'feedback/create-feedback';
    opened.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  async function started(account: Account | undefined, module: unknown = 'medical') {
    if (account) await home.accountsUpdate([account]);
    // The target is read through a closure, so a test can change it after the setup.
    const s = new ConfirmOtpState(home, module, () => target);
    await s.start(() => {});
    return s;
  }

  const shop = () =>
    new Account({ id: '1', name: 'Shop', secret: 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ', interval: 30 });

  it('a right code opens the target with the module key; after the step boundary it no longer matches', async () => {
    const s = await started(shop());
    expect(s.currentCode).toBe('081804');
    s.setBoxes(['0', '8', '1', '8', '0']);
    // Five digits are an incomplete code and count as wrong.
    expect(await s.confirm(open)).toBe('wrong');
    s.fillBoxes('081804');
    // An empty last box after a full fill must leave the entered code whole.
    s.setBoxes(['0', '8', '1', '8', '0', '']);
    expect(s.entered).toBe('081804');
    expect(await s.confirm(open)).toBe('opened');
    expect(opened).toEqual([['/feedback/create-feedback', { module: 'medical', isValidOtp: true }]]);
    // 25 s on, the clock is at 1111111110, exactly the next step; the boxes still hold the old
    // code, which must now fail.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(s.currentCode).toBe('050471');
    expect(await s.confirm(open)).toBe('wrong');
    s.stop();
  });

  it.each([
    ['an interval below 1', new Account({ id: '2', name: 'A', secret: 'GEZDGNBV', interval: 0 })],
    ['a key outside Base32', new Account({ id: '3', name: 'B', secret: 'not base 32!', interval: 30 })],
  ])('an account with %s shows no code, and no entry matches', async (_what, account) => {
    const s = await started(account);
    s.openCode();
    // Empty, not undefined: the dialog is open but has no code to show.
    expect(s.shownCode).toBe('');
    s.fillBoxes('000000');
    expect(await s.confirm(open)).toBe('wrong');
    s.stop();
  });

  // Closing the dialog does not settle the matter; confirming must still report the absent
  // account.
  it('no account: the set-up dialog, and "Xác nhận" asks for set-up again', async () => {
    const s = await started(undefined);
    expect(s.dialog?.message).toBe('Bạn chưa thiết lập TOTP, vui lòng cấu hình TOTP trước khi xác thực');
    s.closeDialog();
    expect(await s.confirm(open)).toBe('noAccount');
  });

  it('no target configured: nothing opens', async () => {
    target = '';
    const s = await started(shop());
    // The code is right here, so only the blank target can be what stops the opening.
    s.fillBoxes('081804');
    expect(await s.confirm(open)).toBe('noTarget');
    expect(opened).toEqual([]);
    s.stop();
  });
});
