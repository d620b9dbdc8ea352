/**
 * Reads the quick sign-in credentials an earlier version kept in the key-value store: Base64 of
 * AES-128 in counter mode over the PKCS#7-padded UTF-8 text, from a zero counter block, under
 * the 16-byte key of the text stored under "AESKEY". Only read, never written any more.
 */
export async function decryptLegacyValue(keyText: string, stored: string): Promise<string> {
  const key = new TextEncoder().encode(keyText);
  if (key.length !== 16) throw new RangeError('The legacy key must be 16 bytes');
  const bin = atob(stored);
  const data = Uint8Array.from(bin, (c) => c.charCodeAt(0));
  if (data.length === 0 || data.length % 16 !== 0) throw new Error('Not whole cipher blocks');
  const cryptoKey = await crypto.subtle.importKey('raw', key, 'AES-CTR', false, ['decrypt']);
  const plain = new Uint8Array(
    await crypto.subtle.decrypt(
      { name: 'AES-CTR', counter: new Uint8Array(16), length: 128 },
      cryptoKey,
      data,
    ),
  );
  const n = plain[plain.length - 1] ?? 0;
  if (n < 1 || n > 16) throw new Error('Invalid padding');
  for (let i = plain.length - n; i < plain.length; i++)
    if (plain[i] !== n) throw new Error('Invalid padding');
  return new TextDecoder().decode(plain.subarray(0, plain.length - n));
}
