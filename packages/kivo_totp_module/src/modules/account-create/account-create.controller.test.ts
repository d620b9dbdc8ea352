import { describe, expect, it } from 'vitest';
import { AccountCreateController } from './account-create.controller';

const BASE32 = 'Khóa bí mật không phải Base32 (chỉ gồm chữ A–Z và số 2–7).';

function form(name: string, interval: string, secret: string) {
  const c = new AccountCreateController();
  c.setName(name);
  c.setInterval(interval);
  c.setSecretKey(secret);
  return c;
}

describe('"Thêm" on the hand-typed account', () => {
  it('gives the account as typed, spaces kept, key in lower case accepted', () => {
    const a = form('  Mail ', '30', 'gezdgnbv').submit();
    expect(a && { name: a.name, interval: a.interval, secret: a.secret, otp: a.otp }).toEqual({
      name: '  Mail ',
      interval: 30,
      secret: 'gezdgnbv',
      otp: '',
    });
    expect(a?.id).toMatch(/^\d+$/);
  });

  it.each([
    ['empty name', '', '30', 'AB', { name: 'Không được để trống' }],
    ['name of spaces', '   ', '30', 'AB', { name: 'Không được để trống' }],
    ['empty key', 'Mail', '30', '', { secret: 'Không được để trống' }],
    ['a key outside Base32', 'Mail', '30', 'ABC1890', { secret: BASE32 }],
    ['a key with spaces', 'Mail', '30', 'GEZD GNBV', { secret: BASE32 }],
    [
      'percent-encoded padding',
      'Mail',
      '30',
      'GEZA%3D%3D',
      { secret: 'Khóa bí mật có phần đệm viết dạng mã hóa (%3D).' },
    ],
    ['empty period', 'Mail', '', 'AB', { interval: 'Nhập số giây là số nguyên từ 1 trở lên' }],
    ['period 0', 'Mail', '0', 'AB', { interval: 'Nhập số giây là số nguyên từ 1 trở lên' }],
    ['negative period', 'Mail', '-5', 'AB', { interval: 'Nhập số giây là số nguyên từ 1 trở lên' }],
    ['fractional period', 'Mail', '2.5', 'AB', { interval: 'Nhập số giây là số nguyên từ 1 trở lên' }],
  ])('refuses %s with its message', (_what, name, interval, secret, errors) => {
    const c = form(name, interval, secret);
    expect(c.submit()).toBeUndefined();
    expect(c.errors).toEqual(errors);
  });

  it('keeps the period to five characters', () => {
    expect(form('M', '1234567', 'A').intervalTE).toBe('12345');
  });
});
