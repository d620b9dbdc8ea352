import { DateTime } from 'kivo_rest_runtime';
import { describe, expect, it } from 'vitest';
import { formatDatetime, getFieldValues } from './format-datetime';

describe('formatDatetime', () => {
  it.each([
    ['the fifth of March', DateTime.local(2024, 3, 5), '05/03/2024'],
    // 17:30 UTC is already the next day in the province; a UTC value keeps its own day.
    ['a UTC value late in the day', DateTime.parse('2024-03-05T23:30:00Z'), '05/03/2024'],
    ['a local value at midnight', DateTime.parse('2024-03-06T00:00:00'), '06/03/2024'],
    ['a local value just before midnight', DateTime.parse('2024-03-05T23:59:59'), '05/03/2024'],
    ['a year below 1000', DateTime.local(987, 1, 2), '02/01/0987'],
    ['nothing', undefined, 'Đang cập nhật'],
  ])('%s', (_n, date, text) => {
    expect(formatDatetime(date)).toBe(text);
  });

  it("gives the module's placeholder", () => {
    expect(formatDatetime(undefined, 'Chưa cập nhật')).toBe('Chưa cập nhật');
  });
});

describe('getFieldValues', () => {
  const fields = [
    { fieldName: 'Address', fieldValues: 'Số 1 Lê Lợi' },
    { fieldName: 'PhoneNumber', fieldValues: '' },
    { fieldName: 'Address', fieldValues: 'Số 2 Trần Phú' },
    { fieldValues: 'không tên' },
  ];
  it.each([
    ['the last match', 'Address', {}, 'Số 2 Trần Phú'],
    ['the first match where the module says so', 'Address', { match: 'first' as const }, 'Số 1 Lê Lợi'],
    ['an empty value', 'PhoneNumber', {}, 'Đang cập nhật'],
    ['no match', 'Email', {}, 'Đang cập nhật'],
    ['a field without a name matches the empty name', '', {}, 'không tên'],
  ])('%s', (_n, name, options, value) => {
    expect(getFieldValues(name, fields, options)).toBe(value);
  });

  it('no list', () => {
    expect(getFieldValues('Address', undefined)).toBe('Đang cập nhật');
  });
});
