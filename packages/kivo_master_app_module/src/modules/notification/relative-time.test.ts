import { describe, expect, it } from 'vitest';
import { DateTime } from 'kivo_rest_runtime';
import { getDate } from './relative-time';

// Local times (TZ Asia/Ho_Chi_Minh).
const at = (s: string) => new Date(s);
const dt = (s: string) => DateTime.fromDate(new Date(s));

describe('getDate', () => {
  it.each([
    ['same hour: minutes', '2025-11-28T11:05:00', '2025-11-28T11:40:00', 'Khoảng 35 phút trước'],
    ['earlier hour the same day', '2025-11-28T08:10:00', '2025-11-28T11:40:00', 'Khoảng 3 giờ trước '],
    ['clock readings, not elapsed time', '2025-11-28T10:55:00', '2025-11-28T11:05:00', 'Khoảng 1 giờ trước '],
    ['across midnight', '2025-11-27T23:50:00', '2025-11-28T00:10:00', '1 Ngày trước '],
    ['across a month end', '2025-10-31T22:00:00', '2025-11-01T07:00:00', '1 Ngày trước '],
    ['across a year end', '2024-12-31T23:59:00', '2025-01-01T00:00:00', '1 Ngày trước '],
    ['several days, leap February', '2024-02-27T10:00:00', '2024-03-01T09:00:00', '3 Ngày trước '],
  ])('%s', (_n, created, now, label) => expect(getDate(dt(created), at(now))).toBe(label));

  it('a UTC server time is read on the local calendar', () => {
    // 17:30Z on the 27th is 00:30 on the 28th in Ho Chi Minh City.
    expect(getDate(DateTime.parse('2025-11-27T17:30:00Z'), at('2025-11-28T00:45:00'))).toBe(
      'Khoảng 15 phút trước',
    );
  });

  it('no creation time reads as now', () =>
    expect(getDate(undefined, at('2025-11-28T11:40:00'))).toBe('Khoảng 0 phút trước'));
});
