import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogBucket, LogLevel, overlaySwitch } from 'k_debug_overlay/recording';
import { AppLogger } from 'kivo_core_modules/framework';
import { attachLogListener } from './log-listener';
import { debugOverlayAllowed } from './overlay-switch';

beforeEach(() => (overlaySwitch.enabled = true));
afterEach(() => (overlaySwitch.enabled = false));

describe('logger listener', () => {
  it('feeds the log bucket with redacted records, and waits for the master record', () => {
    const logger = new AppLogger();
    const bucket = new LogBucket();
    const record: { bucket?: LogBucket } = {};
    attachLogListener(logger, () => record.bucket);
    logger.i('before the record');
    record.bucket = bucket;
    logger.log('warn', 'PUT https://gw.test/v1/user-device/messaging/tokens/abc refused');
    logger.e('sign-in failed', new Error('password=pw rejected'));
    logger.log('nonsense', 'x');
    expect(bucket.entries.map((e) => [e.level, e.message, e.error])).toEqual([
      [LogLevel.warning, 'PUT https://gw.test/v1/user-device/messaging/tokens/*** refused', undefined],
      [LogLevel.error, 'sign-in failed', 'Error: password=*** rejected'],
      [LogLevel.debug, 'x', undefined],
    ]);
    expect(JSON.stringify(bucket.entries)).not.toMatch(/abc|=pw/);
  });

  it('reads nothing of an output while the overlay is off', () => {
    overlaySwitch.enabled = false;
    const logger = new AppLogger();
    const bucket = new LogBucket();
    attachLogListener(logger, () => bucket);
    const error = { toString: vi.fn(() => 'token=abc') };
    logger.e('sign-in failed', error);
    expect(error.toString).not.toHaveBeenCalled();
    expect(bucket.entries).toEqual([]);
  });

  it.each([
    ['dev', false, true],
    ['uat', undefined, true],
    ['prod', undefined, false],
    ['prod', false, false],
    ['PROD', true, true],
  ])('flavor %s with developer mode %s: overlay %s', (flavor, isDev, allowed) => {
    expect(debugOverlayAllowed(flavor, isDev)).toBe(allowed);
  });
});
