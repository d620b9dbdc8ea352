/** A date's calendar fields, month 1–12 (a `DateTime` of the REST runtime is one). */
export interface CalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour?: number;
  readonly minute?: number;
}

/** The patterns the screens and the services use: day first as shown, year first as sent. */
export type CalendarPattern = 'dd/MM/yyyy' | 'dd/MM/yyyy, HH:mm' | 'yyyy-MM-dd';

const two = (n: number) => String(n).padStart(2, '0');
const year = (n: number) => String(n).padStart(4, '0');

/**
 * The fields written in the pattern, as they are (a `DateTime` keeps its own day); a `Date` is
 * written in the device's calendar (a picked day is its local midnight).
 */
export function calendarText(date: CalendarFields | Date, pattern: CalendarPattern): string {
  const f = date instanceof Date ? localFields(date) : date;
  switch (pattern) {
    case 'dd/MM/yyyy':
      return `${two(f.day)}/${two(f.month)}/${year(f.year)}`;
    case 'dd/MM/yyyy, HH:mm':
      return `${two(f.day)}/${two(f.month)}/${year(f.year)}, ${two(f.hour ?? 0)}:${two(f.minute ?? 0)}`;
    case 'yyyy-MM-dd':
      return `${year(f.year)}-${two(f.month)}-${two(f.day)}`;
  }
}

function localFields(d: Date): CalendarFields {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

/** The UTC calendar fields of a moment. */
export function utcFields(d: Date): CalendarFields {
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}
