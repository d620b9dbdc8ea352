import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decryptLegacyValue } from './legacy-cipher';

const KEY = '6f1c2d3e-57a1-4b';

// What the earlier version stored, made independently with Node's crypto.
function legacyEncrypt(key: string, plain: string): string {
  const data = Buffer.from(plain, 'utf8');
  const n = 16 - (data.length % 16);
  const padded = Buffer.concat([data, Buffer.alloc(n, n)]);
  const c = createCipheriv('aes-128-ctr', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([c.update(padded), c.final()]).toString('base64');
}

describe('legacy quick sign-in values', () => {
  it.each(['0912345678', 'LamKhe@2024', 'mật khẩu có dấu', '', 'exactly16bytes!!'])(
    'decrypts %j',
    async (plain) => {
      expect(await decryptLegacyValue(KEY, legacyEncrypt(KEY, plain))).toBe(plain);
    },
  );

  it('matches a fixed fixture', async () => {
    // Node: aes-128-ctr, key "6f1c2d3e-57a1-4b", zero IV, PKCS#7 over "LamKhe@2024".
    expect(await decryptLegacyValue(KEY, 'Alf0rll42xSQzR4O6PruFA==')).toBe('LamKhe@2024');
  });

  it.each([
    ['a wrong key', 'another-key-0000', legacyEncrypt(KEY, 'LamKhe@2024')],
    ['a short key', 'short', legacyEncrypt(KEY, 'x')],
    ['broken blocks', KEY, 'AAAA'],
  ])('refuses %s', async (_name, key, stored) => {
    await expect(decryptLegacyValue(key, stored)).rejects.toThrow();
  });
});
