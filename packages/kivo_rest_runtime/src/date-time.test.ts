import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';

describe('DateTime.parse', () => {
  it.each([
    // text, isUtc, epoch ms, micro, local calendar text of the value's own fields
    ['2024-03-05', false, Date.UTC(2024, 2, 4, 17), 0, '2024-03-05T00:00:00.000'],
    ['2024-03-05T07:08:09', false, Date.UTC(2024, 2, 5, 0, 8, 9), 0, '2024-03-05T07:08:09.000'],
    ['2024-03-05T07:08:09Z', true, Date.UTC(2024, 2, 5, 7, 8, 9), 0, '2024-03-05T07:08:09.000Z'],
    ['2024-03-05T07:08:09.5z', true, Date.UTC(2024, 2, 5, 7, 8, 9, 500), 0, '2024-03-05T07:08:09.500Z'],
    ['2024-03-05T07:08:09+07:00', true, Date.UTC(2024, 2, 5, 0, 8, 9), 0, '2024-03-05T00:08:09.000Z'],
    ['2024-03-05T07:08:09-0130', true, Date.UTC(2024, 2, 5, 8, 38, 9), 0, '2024-03-05T08:38:09.000Z'],
    [
      '2024-03-05T07:08:09.123456Z',
      true,
      Date.UTC(2024, 2, 5, 7, 8, 9, 123),
      456,
      '2024-03-05T07:08:09.123456Z',
    ],
    [
      '2024-03-05T07:08:09.1234569Z',
      true,
      Date.UTC(2024, 2, 5, 7, 8, 9, 123),
      456,
      '2024-03-05T07:08:09.123456Z',
    ],
    ['20240305T070809Z', true, Date.UTC(2024, 2, 5, 7, 8, 9), 0, '2024-03-05T07:08:09.000Z'],
    ['2024-03-05 07:08', false, Date.UTC(2024, 2, 5, 0, 8), 0, '2024-03-05T07:08:00.000'],
  ])('%s', (text, isUtc, epochMs, micro, written) => {
    const d = DateTime.parse(text);
    expect(d.isUtc).toBe(isUtc);
    expect(d.epochMs).toBe(epochMs);
    expect(d.micro).toBe(micro);
    expect(d.toIso8601String()).toBe(written);
  });

  it.each(['', '2024-3-5', '05/03/2024', '2024-03-05T', 'abc', '2024-03-05T07:08:09+7'])(
    'rejects %j',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow('Invalid date format');
      expect(DateTime.tryParse(text)).toBeUndefined();
    },
  );
});

describe('DateTime write forms', () => {
  it.each([
    [DateTime.local(2024, 3, 5), '2024-03-05', '2024-03-05T00:00:00.000'],
    [DateTime.utc(2024, 3, 5, 23, 30), '2024-03-05', '2024-03-05T23:30:00.000Z'],
    [DateTime.local(990, 5, 1), '990-05-01', '0990-05-01T00:00:00.000'],
    [DateTime.local(1990, 5, 1, 10), '1990-05-01', '1990-05-01T10:00:00.000'],
    [DateTime.utc(2024, 1, 2, 3, 4, 5, 6, 7), '2024-01-02', '2024-01-02T03:04:05.006007Z'],
  ])('%s', (d, date, dateTime) => {
    expect(d.toDateString()).toBe(date);
    expect(d.toIso8601String()).toBe(dateTime);
  });

  it('a UTC late-evening value keeps its own (UTC) calendar date', () => {
    // 23:30 UTC is already the next day in Ho Chi Minh City.
    const d = DateTime.parse('2024-03-05T23:30:00Z');
    expect(d.toDateString()).toBe('2024-03-05');
    expect(d.toLocal().toDateString()).toBe('2024-03-06');
  });
});

describe('DateTime equality', () => {
  it('needs the same instant and the same UTC flag', () => {
    const utc = DateTime.parse('2024-03-05T00:00:00Z');
    const local = DateTime.parse('2024-03-05T07:00:00');
    expect(utc.isAtSameMomentAs(local)).toBe(true);
    expect(utc.equals(local)).toBe(false);
    expect(utc.equals(DateTime.parse('2024-03-05T07:00:00+07:00'))).toBe(true);
    expect(utc.equals(DateTime.parse('2024-03-05T00:00:00.000001Z'))).toBe(false);
  });
});
