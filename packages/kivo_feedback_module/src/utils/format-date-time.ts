import { calendarText, utcFields } from 'kivo_core_modules/framework';
import type { DateTime } from 'kivo_rest_runtime';

/** The device's offset from UTC in whole hours, cut toward zero (+05:30 gives 5). */
export function deviceOffsetHours(at: Date = new Date()): number {
  return Math.trunc(-at.getTimezoneOffset() / 60);
}

/**
 * "dd/MM/yyyy, HH:mm" of a service time: its calendar fields read as UTC wall-clock, shifted by
 * the device's whole-hour offset, carried into day, month and year.
 */
export function formatDateTime(date: DateTime | undefined, offsetHours = deviceOffsetHours()): string {
  if (!date) return '';
  const shifted = new Date(
    Date.UTC(date.year, date.month - 1, date.day, date.hour + offsetHours, date.minute, date.second),
  );
  return calendarText(utcFields(shifted), 'dd/MM/yyyy, HH:mm');
}
