import { describe, expect, it } from 'vitest';
import { convertQrCode, QrCodeReadError } from './convert-qr-code';

const S = 'GEZDGNBVGY3TQOJQ';

describe('convertQrCode', () => {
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
    const a = convertQrCode(text);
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
    expect(() => convertQrCode(text)).toThrow(QrCodeReadError);
  });

  it('gives every account its own id', () => {
    const ids = new Set(Array.from({ length: 5 }, () => convertQrCode('otpauth://totp/x').id));
    expect(ids.size).toBe(5);
  });
});
