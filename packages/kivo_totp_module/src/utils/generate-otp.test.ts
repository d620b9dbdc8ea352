import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { Account } from '../data/models/account';
import { base32Decode, generateOTP, otpClock, remainingSeconds } from './generate-otp';

// "12345678901234567890" in Base32: the key of the RFC 6238 SHA-1 vectors.
const SEED = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const realNow = otpClock.nowMicros;

function at(seconds: number) {
  otpClock.nowMicros = () => seconds * 1_000_000;
}

function code(secret: string, interval: number, seconds: number): string {
  at(seconds);
  return generateOTP(new Account({ secret, interval }));
}

/** The same code worked out with Node's own HMAC. */
function reference(key: string, counter: number): string {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const h = createHmac('sha1', key).update(message).digest();
  const offset = h[h.length - 1]! & 0x0f;
  return String((h.readUInt32BE(offset) & 0x7fffffff) % 1_000_000).padStart(6, '0');
}

afterEach(() => {
  otpClock.nowMicros = realNow;
});

describe('generateOTP', () => {
  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
    [20000000000, '353130'],
  ])('gives the RFC 6238 SHA-1 value at T=%i, cut to six digits: %s', (t, expected) => {
    expect(code(SEED, 30, t)).toBe(expected);
  });

  it('keeps the code in the account, leading zeros included', () => {
    at(1234567890);
    const a = new Account({ secret: SEED, interval: 30 });
    expect(generateOTP(a)).toBe('005924');
    expect(a.otp).toBe('005924');
  });

  it.each([
    ['lower case', SEED.toLowerCase(), 30, 59, '287082'],
    // Interval 60 at 59 s is counter 0: the first HOTP value of the same key.
    ['interval 60', SEED, 60, 59, '755224'],
    ['interval 60, a minute on', SEED, 60, 119, '287082'],
    // 31 characters: padded, then the first 19 bytes of the seed.
    [
      'a key whose length is not a multiple of 8',
      SEED.slice(0, 31),
      30,
      59,
      reference('1234567890123456789', 1),
    ],
  ])('%s', (_what, secret, interval, t, expected) => {
    expect(code(secret, interval, t)).toBe(expected);
  });

  it('yields codes for an empty key, six digits long', () => {
    expect(code('', 30, 59)).toMatch(/^\d{6}$/);
  });

  it.each(['GEZD GNBV', 'GEZDGNB0', 'GEZDGNB1', 'GEZDGNB8', 'GEZDGNB9', 'GEZ-'])(
    'refuses %j: "Invalid Base32 characters"',
    (secret) => {
      expect(() => code(secret, 30, 59)).toThrow('Invalid Base32 characters');
    },
  );

  it.each([0, -30, Number.NaN])('gives no code for interval %s and leaves otp alone', (interval) => {
    at(59);
    const a = new Account({ secret: SEED, interval, otp: 'old' });
    expect(generateOTP(a)).toBe('');
    expect(a.otp).toBe('old');
  });

  it('decodes a short key: "MZXW6" is "foo"', () => {
    expect(new TextDecoder().decode(base32Decode('mzxw6'))).toBe('foo');
  });
});

describe('remainingSeconds', () => {
  it.each([
    [30, 1111111092, 18],
    [30, 1111111080, 30],
    [30, 1111111109, 1],
    [60, 59, 1],
    [60, 60, 60],
  ])('interval %i, code made at %i s: %i left', (interval, t, left) => {
    code(SEED, interval, t + 0.75);
    expect(remainingSeconds(interval)).toBe(left);
  });
});
