import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { Account } from '../data/models/account';
import { base32Decode, generateOTP, hotp, otpClock, remainingSeconds } from './generate-otp';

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

/**
 * How accounts added so far were read: upper-cased, any '=' at the end dropped, every character in
 * the alphabet, and the bits that make no whole byte left over. A stored key must keep decoding
 * to the same bytes, and one refused so far must stay refused.
 */
function storedKeyBytes(secret: string): Uint8Array | 'refused' {
  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  let s = secret.toUpperCase();
  if (s.length % 8 !== 0) s += '='.repeat(8 - (s.length % 8));
  const body = s.replace(/=+$/, '');
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const ch of body) {
    const v = ALPHABET.indexOf(ch);
    if (v < 0) return 'refused';
    value = (value << 5) | v;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >>> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

function decoded(secret: string): Uint8Array | 'refused' {
  try {
    return base32Decode(secret);
  } catch (e) {
    expect((e as Error).message).toBe('Invalid Base32 characters');
    return 'refused';
  }
}

describe('keys stored so far', () => {
  it.each([
    ['upper case', SEED],
    ['lower case', SEED.toLowerCase()],
    ['mixed case', 'GeZdGnBvGy3tQoJq'],
    ['padded', 'MZXW6==='],
    ['padded more than needed', 'MZXW6=========='],
    ['every length of tail', 'MZXW6YTBOI'],
    ['one character left over', 'MZXW6YTBA'],
    ['left-over bits that are not zero', 'MZXW7'],
    ['one lone character', 'M'],
    ['empty', ''],
    ['only padding', '===='],
    ['a space', 'GEZD GNBV'],
    ['a space at the end', 'GEZDGNBV '],
    ['padding inside', 'MZ==XW6='],
    ['digits outside the alphabet', 'GEZDGNB1'],
    ['a letter that upper-cases into the alphabet', 'ıJBSWY3DP'],
    ['a letter that upper-cases into two', 'ßMZXW6'],
  ])('%s decodes as before', (_what, secret) => {
    expect(decoded(secret)).toEqual(storedKeyBytes(secret));
  });

  it('any key decodes to the same bytes as before, or is refused as before', () => {
    const char = fc.constantFrom(
      ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567abcdefghijklmnopqrstuvwxyz= 0189-ıß'.split(''),
    );
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: char, maxLength: 80 }), fc.string({ maxLength: 40 })),
        (secret) => {
          expect(decoded(secret)).toEqual(storedKeyBytes(secret));
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('a stored key gives the same codes as before', () => {
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567abcxyz='.split('')),
          maxLength: 64,
        }),
        fc.integer({ min: 0, max: 2 ** 24 }),
        (secret, counter) => {
          const before = storedKeyBytes(secret);
          if (before === 'refused') return;
          at(counter * 30);
          expect(generateOTP(new Account({ secret, interval: 30 }))).toBe(hotp(before, counter));
        },
      ),
      { numRuns: 500 },
    );
  });
});
