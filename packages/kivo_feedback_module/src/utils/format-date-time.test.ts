import { describe, expect, it } from 'vitest';
import { DateTime } from 'kivo_rest_runtime';
import { deviceOffsetHours, formatDateTime } from './format-date-time';

describe('formatDateTime', () => {
  it.each([
    ['2023-12-31T20:30:00', 7, '01/01/2024, 03:30'],
    ['2024-03-04T20:15:00', 7, '05/03/2024, 03:15'],
    ['2024-03-04T20:15:00Z', 7, '05/03/2024, 03:15'],
    ['2024-02-28T23:10:00', 5, '29/02/2024, 04:10'],
    ['2024-01-01T02:00:00', -5, '31/12/2023, 21:00'],
    ['2024-05-06T07:08:59.999', 0, '06/05/2024, 07:08'],
  ])('%s at %i h gives %s', (text, offset, shown) => {
    expect(formatDateTime(DateTime.parse(text), offset)).toBe(shown);
  });

  it('the device offset in whole hours, cut toward zero', () => {
    const at = (minutes: number) => ({ getTimezoneOffset: () => minutes }) as Date;
    expect([deviceOffsetHours(at(-420)), deviceOffsetHours(at(-330)), deviceOffsetHours(at(210))]).toEqual([
      7, 5, -3,
    ]);
    // The tests run at +07.
    expect(formatDateTime(DateTime.parse('2023-12-31T20:30:00'))).toBe('01/01/2024, 03:30');
  });

  it('no date shows nothing', () => {
    expect(formatDateTime(undefined)).toBe('');
  });
});
