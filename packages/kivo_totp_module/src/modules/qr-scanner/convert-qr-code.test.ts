import { describe, expect, it } from 'vitest';
import { convertQrCode, KeyUriRefused, QrCodeReadError, readKeyUri } from './convert-qr-code';

const S = 'GEZDGNBVGY3TQOJQ';

describe('reading a key URI', () => {
  it.each([
    ['colon label', `otpauth://totp/Shop:user1?secret=${S}`, 'Shop (user1)', S, 30],
    ['escaped colon does not split', `otpauth://totp/Shop%3Auser1?secret=${S}`, 'Shop:user1', S, 30],
    ['three parts: the first', `otpauth://totp/A:B:C?secret=${S}`, 'A', S, 30],
    ['no colon: the whole label', `otpauth://totp/user1?secret=${S}`, 'user1', S, 30],
    ['%20 in the label', `otpauth://totp/Shop%20One:user1?secret=${S}`, 'Shop One (user1)', S, 30],
    ['issuer is not read', `otpauth://totp/user1?issuer=Shop&secret=${S}`, 'user1', S, 30],
    ['"+" stays in the label, is a space in values', 'otpauth://totp/a+b?secret=AB+CD', 'a+b', 'AB CD', 30],
    ['period given twice: the last', `otpauth://totp/x?period=30&secret=${S}&period=60`, 'x', S, 60],
    ['item without "=" and one starting with "="', `otpauth://totp/x?secret=${S}&flag&=junk`, 'x', S, 30],
    ['no "?"', 'otpauth://totp/Shop:user1', 'Shop (user1)', '', 30],
    ['escapes in values stay as written', 'otpauth://totp/x?secret=ABC%3D', 'x', 'ABC%3D', 30],
    ['UTF-8 escape in the label', 'otpauth://totp/Caf%C3%A9:b%C3%A9', 'Café (bé)', '', 30],
    ['label after the last "/" before "?"', `otpauth://totp/dir/Shop:u?secret=${S}&x=a/b`, 'Shop (u)', S, 30],
    ['period 60', `otpauth://totp/x?secret=${S}&period=60`, 'x', S, 60],
  ])('%s', (_what, text, name, secret, interval) => {
    const a = readKeyUri(text).account;
    expect({ name: a.name, secret: a.secret, interval: a.interval, otp: a.otp }).toEqual({
      name,
      secret,
      interval,
      otp: '',
    });
    expect(a.id).toMatch(/^\d{16,}$/);
  });

  it.each([
    ['malformed escape in the label', 'otpauth://totp/Shop%ZZ?secret=AB'],
    ['fractional period', 'otpauth://totp/x?secret=AB&period=30.5'],
    ['non-numeric period', 'otpauth://totp/x?secret=AB&period=abc'],
    ['empty period', 'otpauth://totp/x?secret=AB&period='],
    ['period 0', 'otpauth://totp/x?secret=AB&period=0'],
    ['a character outside ASCII', 'otpauth://totp/Café?secret=AB'],
  ])('refuses %s', (_what, text) => {
    expect(() => readKeyUri(text)).toThrow(QrCodeReadError);
  });

  it('gives every account its own id', () => {
    const ids = new Set(Array.from({ length: 5 }, () => readKeyUri('otpauth://totp/x').account.id));
    expect(ids.size).toBe(5);
  });
});

// RFC 6238's test keys: 20 bytes for SHA1, 32 for SHA256.
const SHA1_KEY = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const SHA256_KEY = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQGEZA';

describe('convertQrCode takes only codes this app makes right', () => {
  it.each([
    ['SHA256, 8 digits', `algorithm=SHA256&digits=8&secret=${SHA256_KEY}`, 'thuật toán SHA256'],
    ['SHA512', `algorithm=SHA512&secret=${SHA256_KEY}`, 'thuật toán SHA512'],
    ['8 digits', `digits=8&secret=${SHA1_KEY}`, 'mã 8 chữ số'],
    ['no secret', 'issuer=Shop', 'không có khóa bí mật'],
    ['an empty secret', 'secret=', 'không có khóa bí mật'],
    ['a key outside Base32', 'secret=ABC1890', 'không phải Base32'],
    ['a key with a space', 'secret=AB+CD', 'không phải Base32'],
    ['a key that gives no byte', 'secret=A', 'không phải Base32'],
    ['percent-encoded padding', `secret=${SHA256_KEY}%3D%3D%3D%3D`, 'phần đệm viết dạng mã hóa'],
  ])('refuses %s, saying why', (_what, query, why) => {
    expect(() => convertQrCode(`otpauth://totp/Shop:user1?${query}`)).toThrow(
      expect.objectContaining({ constructor: KeyUriRefused, message: expect.stringContaining(why) }),
    );
  });

  it.each([
    ['SHA1 and 6 given', `algorithm=SHA1&digits=6&secret=${SHA1_KEY}`, SHA1_KEY],
    ['neither given', `secret=${SHA1_KEY}`, SHA1_KEY],
    ['a lower-case key and algorithm', 'secret=gezdgnbv&algorithm=sha1', 'gezdgnbv'],
    ['"=" padding', `secret=${SHA256_KEY}====`, `${SHA256_KEY}====`],
  ])('takes %s', (_what, query, secret) => {
    expect(convertQrCode(`otpauth://totp/Shop:user1?${query}`).secret).toBe(secret);
  });
});
