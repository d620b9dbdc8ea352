import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../data/models/account';
import { OtpCountdown } from './otp-countdown';

const SEED = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the row countdown', () => {
  it('starts 12 s into a 30 s period at 18, counts to 0 with a new code there, then 29 again', () => {
    vi.setSystemTime(1111111092_400);
    const c = new OtpCountdown(new Account({ secret: SEED, interval: 30 }));
    c.start();
    expect([c.countdown, c.code]).toEqual([18, '081804']);
    const seen: number[] = [];
    for (let i = 0; i < 18; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(c.countdown);
    }
    expect(seen).toEqual([17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(c.code).toBe('050471');
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe(29);
    c.stop();
  });

  it('runs 59 … 0 once a minute for interval 60, one code per minute', () => {
    vi.setSystemTime(60_000);
    const c = new OtpCountdown(new Account({ secret: SEED, interval: 60 }));
    c.start();
    const codes = new Set([c.code]);
    expect(c.countdown).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(c.countdown).toBe(0);
    codes.add(c.code);
    expect(codes.size).toBe(2);
    c.stop();
  });

  it('catches up from the clock after timers were held back (a paused WebView)', () => {
    vi.setSystemTime(1111111092_000);
    const c = new OtpCountdown(new Account({ secret: SEED, interval: 30 }));
    c.start();
    c.stop();
    vi.setSystemTime(1111111111_000);
    c.start();
    expect([c.countdown, c.code]).toEqual([29, '050471']);
    c.stop();
  });

  it.each([
    ['interval 0', { secret: SEED, interval: 0 }],
    ['a key outside Base32', { secret: 'NOT VALID', interval: 30 }],
  ])('shows no code for %s', (_what, fields) => {
    vi.setSystemTime(59_000);
    const c = new OtpCountdown(new Account(fields));
    c.start();
    expect(c.hasCode).toBe(false);
    c.stop();
  });

  it('stops ticking when stopped', () => {
    vi.setSystemTime(1111111092_000);
    const c = new OtpCountdown(new Account({ secret: SEED, interval: 30 }));
    c.start();
    c.stop();
    vi.advanceTimersByTime(5000);
    expect(c.countdown).toBe(18);
  });
});
