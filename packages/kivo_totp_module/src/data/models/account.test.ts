import { describe, expect, it } from 'vitest';
import { Account } from './account';

const full = {
  id: '1700000000000000',
  name: 'Shop (user1)',
  secret: 'GEZDGNBV',
  interval: 30,
  otp: '081804',
};

describe('Account', () => {
  it('round-trips through JSON with its keys in order', () => {
    const a = new Account(full);
    expect(a.toJson()).toBe(
      '{"id":"1700000000000000","name":"Shop (user1)","secret":"GEZDGNBV","interval":30,"otp":"081804"}',
    );
    const b = Account.fromJson(a.toJson());
    expect(b.equals(a)).toBe(true);
    expect(b.hashCode).toBe(a.hashCode);
  });

  it.each([
    ['nothing', '{}', { id: '', name: '', secret: '', interval: 0, otp: '' }],
    [
      'no interval, no otp',
      '{"id":"1","name":"M","secret":"AB"}',
      { id: '1', name: 'M', secret: 'AB', interval: 0, otp: '' },
    ],
    ['interval 30.0', '{"interval":30.0}', { id: '', name: '', secret: '', interval: 30, otp: '' }],
    ['fractional interval', '{"interval":45.9}', { id: '', name: '', secret: '', interval: 45, otp: '' }],
  ])('reads defaults: %s', (_what, json, fields) => {
    expect(Account.fromJson(json).toMap()).toEqual(fields);
  });

  it.each(['{"interval":"30"}', '{"name":5}', '[]', '"x"', 'not json'])('refuses %s', (json) => {
    expect(() => Account.fromJson(json)).toThrow();
  });

  it('is equal only field by field', () => {
    const a = new Account(full);
    expect(a.equals(new Account({ ...full, otp: '000000' }))).toBe(false);
    expect(a.equals({ ...full })).toBe(false);
  });

  it('never shows the key in its text form', () => {
    expect(String(new Account(full))).toBe(
      'Account(id: 1700000000000000, name: Shop (user1), interval: 30, otp: 081804)',
    );
  });
});
