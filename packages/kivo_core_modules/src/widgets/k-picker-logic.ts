import { calendarText } from '../utils/calendar-text';

/** Position of the selected option in the list, by identity; −1 when it is not there. */
export function selectedIndexOf<T>(options: readonly T[], selected: T | undefined): number {
  return selected === undefined ? -1 : options.indexOf(selected);
}

/** Calendar date as the date wheel's "yyyy-MM-dd" text. */
export function toDateValue(d: Date): string {
  return calendarText(d, 'yyyy-MM-dd');
}

/** The local midnight of a "yyyy-MM-dd…" text. */
export function fromDateValue(v: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(v);
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}
