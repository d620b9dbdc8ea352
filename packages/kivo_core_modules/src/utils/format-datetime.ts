import type { DateTime } from 'kivo_rest_runtime';
import { Translator } from '../localizations/translator';
import { calendarText } from './calendar-text';

/**
 * "dd/MM/yyyy" from the value's own calendar fields (a UTC value keeps its UTC day), or the
 * placeholder for a missing or unusable value: translated, unless a page shows it as written.
 */
export function formatDatetime(
  date: DateTime | undefined | null,
  placeholder = 'Đang cập nhật',
  translatePlaceholder = true,
): string {
  const missing = () => (translatePlaceholder ? Translator.translate(placeholder) : placeholder);
  try {
    if (!date) return missing();
    if (![date.year, date.month, date.day].every(Number.isFinite)) return missing();
    return calendarText(date, 'dd/MM/yyyy');
  } catch {
    return missing();
  }
}

/** A metadata entry as the node records carry it. */
export interface MetaFieldLike {
  readonly fieldName?: string | undefined;
  readonly fieldValues?: string | undefined;
}

/**
 * The value of the field of that name: the last match, or the first where a module's rule says
 * so; the placeholder when none matches or the value is empty.
 */
export function getFieldValues(
  name: string,
  fields: readonly MetaFieldLike[] | undefined,
  options: { match?: 'last' | 'first'; placeholder?: string; translatePlaceholder?: boolean } = {},
): string {
  const list = fields ?? [];
  const matches = list.filter((f) => (f.fieldName ?? '') === name);
  const hit = options.match === 'first' ? matches[0] : matches[matches.length - 1];
  const value = hit?.fieldValues ?? '';
  if (value !== '') return value;
  const placeholder = options.placeholder ?? 'Đang cập nhật';
  return options.translatePlaceholder === false ? placeholder : Translator.translate(placeholder);
}

/** A picked range as its label, "d/M/yyyy - d/M/yyyy". */
export function formatRangeLabel(from: Date, to: Date): string {
  const day = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
  return `${day(from)} - ${day(to)}`;
}
