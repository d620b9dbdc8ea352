import { ctr } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

const BLOCK = 16;

function keyBytes(key: string): Uint8Array {
  const bytes = new TextEncoder().encode(key);
  if (bytes.length !== 32) throw new RangeError('The storage key must be 32 bytes');
  return bytes;
}

function pad(data: Uint8Array): Uint8Array {
  const n = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + n);
  out.set(data);
  out.fill(n, data.length);
  return out;
}

function unpad(data: Uint8Array): Uint8Array {
  const n = data[data.length - 1] ?? 0;
  if (n < 1 || n > BLOCK || n > data.length) throw new Error('Invalid padding');
  for (let i = data.length - n; i < data.length; i++) if (data[i] !== n) throw new Error('Invalid padding');
  return data.subarray(0, data.length - n);
}

/**
 * The stored format of encrypted values: AES-256-CTR from a zero counter block over the
 * PKCS#7-padded UTF-8 text, in padded standard Base64. Earlier installs wrote it so; it stays.
 */
export function encryptValue(key: string, plain: string): string {
  const cipher = ctr(keyBytes(key), new Uint8Array(BLOCK));
  return base64.encode(cipher.encrypt(pad(new TextEncoder().encode(plain))));
}

/** Throws on anything that is not whole, well-padded cipher blocks. */
export function decryptValue(key: string, stored: string): string {
  const cipher = ctr(keyBytes(key), new Uint8Array(BLOCK));
  const bytes = base64.decode(stored);
  if (bytes.length === 0 || bytes.length % BLOCK !== 0) throw new Error('Not whole cipher blocks');
  const plain = unpad(cipher.decrypt(bytes));
  return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(plain);
}
