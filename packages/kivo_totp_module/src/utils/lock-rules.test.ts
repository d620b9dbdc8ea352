import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { StorageService } from 'kivo_service_utils';
import { WindowFlagsStandin } from 'kivo_platform/standins';
import { startTotpTestConfig } from '../testing/totp-test-config';
import { keyPadPress, type KeyPadKey } from '../widgets/key-pad-entry';
import { pointCentres, pointsReached } from '../widgets/pattern-geometry';
import { LockKeys } from '../data/lock-keys';
import { AttemptLimit, blockAfter } from './attempt-limit';
import type { DeviceCheckOutcome } from './device-check';
import { startGate, type GateOutcome } from './lock-session';
import { WindowFlagHolder } from './window-flag-holder';

describe('the home gate', () => {
  type Check = DeviceCheckOutcome['kind'];
  // method, PIN stored, pattern stored, device check, unlocked in this run → outcome
  it.each<[string, boolean, boolean, Check, boolean, GateOutcome]>([
    ['', false, false, 'passed', false, 'chooser'],
    ['', true, false, 'passed', false, 'chooser'],
    ['', true, true, 'passed', true, 'chooser'],
    ['PIN_AUTH', true, false, 'failed', false, 'pinCheck'],
    ['PIN_AUTH', true, false, 'failed', true, 'unlocked'],
    ['PIN_AUTH', false, false, 'passed', true, 'locked'],
    ['PIN_AUTH', false, true, 'passed', false, 'patternCheck'],
    ['PAINT_AUTH', false, true, 'failed', false, 'patternCheck'],
    ['PAINT_AUTH', true, true, 'failed', false, 'patternCheck'],
    ['PAINT_AUTH', false, true, 'failed', true, 'unlocked'],
    ['PAINT_AUTH', false, false, 'passed', false, 'locked'],
    ['PAINT_AUTH', true, false, 'passed', false, 'pinCheck'],
    ['BIOMETRIC_AUTH_FINGERPRINT', false, false, 'passed', false, 'unlocked'],
    ['BIOMETRIC_AUTH_FINGERPRINT', true, false, 'unavailable', false, 'unavailable'],
    ['BIOMETRIC_AUTH_FACE_ID', false, false, 'failed', false, 'locked'],
    ['BIOMETRIC_AUTH_FACE_ID', false, false, 'failed', true, 'unlocked'],
    ['SOMETHING_ELSE', true, true, 'passed', true, 'locked'],
  ])(
    '%s, PIN %s, pattern %s, device check %s, unlocked %s → %s',
    async (method, pin, pattern, kind, unlocked, want) => {
      const outcome: DeviceCheckOutcome = kind === 'unavailable' ? { kind, reason: 'why' } : { kind };
      const check = vi.fn(async () => outcome);
      const state = { method, pinStored: pin, patternStored: pattern };
      const r = await startGate({ state, unlocked, check });
      expect(r).toEqual(want === 'unavailable' ? { outcome: want, reason: 'why' } : { outcome: want });
      // The device is asked only for a biometric lock not yet passed.
      expect(check).toHaveBeenCalledTimes(method.startsWith('BIOMETRIC') && !unlocked ? 1 : 0);
    },
  );
});

describe('the key pad', () => {
  it.each<[string, KeyPadKey, string, boolean]>([
    ['', '7', '7', true],
    ['123', '4', '1234', true],
    ['1234', '5', '1234', false],
    ['12', 'back', '1', true],
    ['', 'back', '', true],
  ])('%j then %s gives %j, reported: %s', (entry, key, next, report) => {
    expect(keyPadPress(entry, key)).toEqual({ entry: next, report });
  });
});

describe('the pattern grid', () => {
  const side = 340; // 100 between points, a margin of 70
  it('places the points row by row from the top left', () => {
    expect(pointCentres(side).map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([
      [70, 70],
      [170, 70],
      [270, 70],
      [70, 170],
      [170, 170],
      [270, 170],
      [70, 270],
      [170, 270],
      [270, 270],
    ]);
  });

  it.each<[string, [number, number], [number, number], number[], number[]]>([
    ['within 25 of a centre', [94, 70], [94, 70], [], [0]],
    ['just out of reach', [96, 70], [96, 70], [], []],
    ['a fast move across a row, in the order passed', [270, 75], [60, 65], [], [2, 1, 0]],
    ['no point twice', [60, 70], [280, 70], [0], [1, 2]],
    ['a diagonal through the centre', [70, 70], [270, 270], [], [0, 4, 8]],
  ])('%s', (_what, from, to, reached, want) => {
    const p = (xy: [number, number]) => ({ x: xy[0], y: xy[1] });
    expect(pointsReached(p(from), p(to), side, reached)).toEqual(want);
  });
});

describe('the attempt limit', () => {
  let store: StorageService;
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    const config = startTotpTestConfig();
    store = Get.find(StorageService, { tag: config.PACKAGE });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [4, 0],
    [5, 30_000],
    [9, 0],
    [10, 60_000],
    [15, 120_000],
  ])('after %i wrong entries in a row waits %i ms', (n, ms) => {
    expect(blockAfter(n)).toBe(ms);
  });

  it('blocks after five wrong entries, keeps the block across a new start, and ends it after 30 s', async () => {
    const limit = new AttemptLimit(store);
    await limit.load();
    for (let i = 0; i < 4; i++) await limit.recordFailure();
    expect(limit.blocked).toBe(false);
    await limit.recordFailure();
    expect(limit.secondsLeft).toBe(30);

    const reopened = new AttemptLimit(store);
    vi.advanceTimersByTime(10_000);
    await reopened.load();
    expect(reopened.secondsLeft).toBe(20);
    vi.advanceTimersByTime(19_000);
    expect(reopened.secondsLeft).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(reopened.blocked).toBe(false);

    // Five more wrong entries wait twice as long; a right one ends the count.
    for (let i = 0; i < 5; i++) await reopened.recordFailure();
    expect(reopened.secondsLeft).toBe(60);
    vi.advanceTimersByTime(60_000);
    await reopened.recordSuccess();
    const fresh = new AttemptLimit(store);
    await fresh.load();
    expect([fresh.failures, fresh.blocked]).toEqual([0, false]);
    limit.dispose();
    reopened.dispose();
  });

  const HOUR = 3_600_000;
  // How many seconds an entry still waits once the clock has moved this far after the block began.
  it.each([
    ['set two hours back', 5, 30, -2 * HOUR],
    ['set two hours back', 10, 60, -2 * HOUR],
    ['set two hours back', 15, 120, -2 * HOUR],
    ['set a minute back', 10, 60, -60_000],
    ['set half a minute back', 15, 120, -30_000],
    ['unchanged, 10 s on', 5, 20, 10_000],
    ['unchanged, 10 s on', 15, 110, 10_000],
    ['set an hour forward', 5, 0, HOUR],
    ['set an hour forward', 10, 0, HOUR],
  ])('clock %s after %i wrong entries: waits %i s, never past the block', async (_, n, left, moved) => {
    await store.writeData(LockKeys.lockFailures, String(n - 1));
    const limit = new AttemptLimit(store);
    await limit.recordFailure();
    const block = blockAfter(n);
    vi.setSystemTime(Date.now() + moved);

    // Entered again, in this window and in a new one: each reads the store.
    await limit.load();
    expect(limit.secondsLeft).toBe(left);
    const reopened = new AttemptLimit(store);
    await reopened.load();
    expect(reopened.secondsLeft).toBe(left);
    expect(await store.readData(LockKeys.lockFailures)).toBe(String(n));
    expect(Number(await store.readData(LockKeys.lockBlockedUntil))).toBeLessThanOrEqual(Date.now() + block);

    // Once the block's own length has passed, the right entry is taken.
    vi.advanceTimersByTime(block);
    expect(limit.blocked).toBe(false);
    const later = new AttemptLimit(store);
    await later.load();
    expect(later.blocked).toBe(false);
    for (const l of [limit, reopened, later]) l.dispose();
  });

  it('a clock set back while the page counts down keeps counting from the block', async () => {
    for (let i = 0; i < 5; i++) await new AttemptLimit(store).recordFailure();
    const limit = new AttemptLimit(store);
    await limit.load();
    vi.advanceTimersByTime(5_000);
    expect(limit.secondsLeft).toBe(25);
    vi.setSystemTime(Date.now() - 2 * HOUR);
    vi.advanceTimersByTime(1_000);
    expect(limit.secondsLeft).toBeLessThanOrEqual(30);
    vi.advanceTimersByTime(30_000);
    expect(limit.blocked).toBe(false);
    const reopened = new AttemptLimit(store);
    await reopened.load();
    expect(reopened.blocked).toBe(false);
    limit.dispose();
  });
});

describe('the window flags', () => {
  it('are held while an authenticator page is on top, and let go when the last one leaves', async () => {
    const port = new WindowFlagsStandin();
    const holder = new WindowFlagHolder(
      () => port,
      () => [8192, 128],
      (name) => name.startsWith('/totp/'),
    );
    const tops = [
      '/home',
      '/totp/home',
      '/totp/pin-check',
      '/totp/home',
      '/feedback/create',
      '/totp/home',
      '/home',
    ];
    const held: boolean[] = [];
    for (const top of tops) {
      holder.sync(top);
      held.push(holder.isHeld);
    }
    expect(held).toEqual([false, true, true, true, false, true, false]);
    await Promise.resolve();
    expect(port.calls.map((c) => `${c.kind} ${c.flag}`)).toEqual([
      'add 8192',
      'add 128',
      'clear 8192',
      'clear 128',
      'add 8192',
      'add 128',
      'clear 8192',
      'clear 128',
    ]);
    expect(port.flags).toEqual([]);
  });
});
