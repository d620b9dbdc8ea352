import { DateTime } from 'kivo_rest_runtime';
import { describe, expect, it } from 'vitest';
import { calendarText, utcFields, type CalendarPattern } from './calendar-text';

// The tests run at +07 (Asia/Ho_Chi_Minh): 17:30 UTC is already the next day on the device.
describe('calendarText', () => {
  it.each<[string, DateTime | Date, CalendarPattern, string]>([
    ['a day of one-digit fields', DateTime.local(2024, 3, 5), 'dd/MM/yyyy', '05/03/2024'],
    ['a UTC value keeps its own day', DateTime.parse('2024-12-31T23:30:00Z'), 'dd/MM/yyyy', '31/12/2024'],
    ['a year below 1000 takes four digits', DateTime.local(987, 1, 2), 'dd/MM/yyyy', '02/01/0987'],
    ['day and time', DateTime.parse('2024-03-05T07:08:59'), 'dd/MM/yyyy, HH:mm', '05/03/2024, 07:08'],
    [
      'a value without a time shows midnight',
      { year: 2024, month: 3, day: 5 } as DateTime,
      'dd/MM/yyyy, HH:mm',
      '05/03/2024, 00:00',
    ],
    ['a picked day as sent', new Date(2024, 0, 9), 'yyyy-MM-dd', '2024-01-09'],
    ['a moment late in the local day', new Date(2024, 11, 31, 23, 59), 'yyyy-MM-dd', '2024-12-31'],
    [
      'a moment the device reads as the next day',
      new Date('2024-03-05T17:30:00Z'),
      'yyyy-MM-dd',
      '2024-03-06',
    ],
    [
      'a moment shown in the device calendar',
      new Date('2024-03-05T17:30:00Z'),
      'dd/MM/yyyy, HH:mm',
      '06/03/2024, 00:30',
    ],
  ])('%s', (_n, date, pattern, text) => {
    expect(calendarText(date, pattern)).toBe(text);
  });

  it('the UTC fields of a moment', () => {
    expect(calendarText(utcFields(new Date('2024-03-05T17:30:00Z')), 'dd/MM/yyyy, HH:mm')).toBe(
      '05/03/2024, 17:30',
    );
  });
});
