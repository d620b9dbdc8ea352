import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { base32nopad } from '@scure/base';
import type { Account } from '../data/models/account';

/**
 * RFC 4648 Base32 as keys have always been read: upper-cased, any '=' at the end dropped, and the
 * bits of a last character that make no whole byte left over (the strict decoder refuses them).
 */
export function base32Decode(secret: string): Uint8Array {
  const body = secret.toUpperCase().replace(/=+$/, '');
  // Zero characters ('A') fill the last group of eight; the bytes they reach are cut off again.
  const group = body + 'A'.repeat((8 - (body.length % 8)) % 8);
  let bytes: Uint8Array;
  try {
    bytes = base32nopad.decode(group);
  } catch {
    throw new Error('Invalid Base32 characters');
  }
  return bytes.slice(0, Math.floor((body.length * 5) / 8));
}

/** Where codes read the time; tests replace it. */
export const otpClock = {
  nowMicros: (): number => Date.now() * 1000,
};

let lastGenerationMs = 0;

/** An interval that can be counted down: a whole number of seconds, at least 1. */
export function hasCodes(interval: number): boolean {
  return Number.isInteger(interval) && interval >= 1;
}

/** The 6-digit HOTP value of a key and counter (RFC 4226). */
export function hotp(key: Uint8Array, counter: number): string {
  const message = new Uint8Array(8);
  const view = new DataView(message.buffer);
  view.setUint32(0, Math.floor(counter / 2 ** 32));
  view.setUint32(4, counter >>> 0);
  const h = hmac(sha1, key, message);
  const offset = h[h.length - 1]! & 0x0f;
  const n = ((h[offset]! & 0x7f) << 24) | (h[offset + 1]! << 16) | (h[offset + 2]! << 8) | h[offset + 3]!;
  return String(n % 1_000_000).padStart(6, '0');
}

/**
 * The account's code for now (RFC 6238, HMAC-SHA1, six digits, step = interval), kept in its
 * `otp`. An account whose interval cannot be counted down gets no code: "" and `otp` untouched.
 * A key outside the Base32 alphabet throws "Invalid Base32 characters".
 */
export function generateOTP(account: Account): string {
  if (!hasCodes(account.interval)) return '';
  const t = Math.floor(otpClock.nowMicros() / 1000);
  const key = base32Decode(account.secret);
  lastGenerationMs = t;
  const counter = Math.floor(Math.floor(t / 1000) / account.interval);
  const code = hotp(key, counter);
  account.otp = code;
  return code;
}

/** Seconds left in the period of the most recent generation: 1 to `interval`. */
export function remainingSeconds(interval: number): number {
  return interval - (Math.floor(lastGenerationMs / 1000) % interval);
}

/** "123456" as "123 456". */
export function groupCode(code: string): string {
  return code.length === 6 ? `${code.slice(0, 3)} ${code.slice(3)}` : code;
}
