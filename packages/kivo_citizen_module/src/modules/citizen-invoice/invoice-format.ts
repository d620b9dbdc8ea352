import { formatDatetime } from 'kivo_core_modules/framework';
import type { DateTime } from 'kivo_rest_runtime';

const AMOUNT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * A customer code with its last four characters masked: n > 4 keeps the first n − 4; a code of
 * one to four characters is all mask (a plain cut would show a short code whole); none gives "".
 */
export function stringChange(code: string | undefined | null): string {
  if (!code) return '';
  return code.length > 4 ? `${code.slice(0, code.length - 4)}xxxx` : 'xxxx';
}

const DAY_TEXT = /^\d{2}\/\d{2}\/\d{4}$/;

/** "MM" of the day; with no readable day, the placeholder whole (never a cut of it). */
export function monthOf(date: DateTime | undefined, placeholder: string): string {
  const day = formatDatetime(date, placeholder);
  return DAY_TEXT.test(day) ? day.slice(3, 5) : day;
}

/** An integer as its digits; a reading in its shortest form, always with a fraction ("12.0", "12.5"). */
export function numberText(value: number | undefined, floating: boolean): string | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  if (!floating) return String(Math.trunc(value));
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An amount as "#,##0" in en-US: whole, thousands grouped by commas. */
export function amountText(value: number | undefined): string | undefined {
  return value === undefined || !Number.isFinite(value) ? undefined : AMOUNT.format(value);
}

/**
 * The receipt card's outline: down the left edge, then 44 steps of w/44 along the bottom, each
 * alternating between 0.95 h and h (22 notches), up to the top-right corner. The steps add up in
 * floating point, so a 45th may end just past w; the clip is the same.
 */
export function pointsClipper(w: number, h: number): [number, number][] {
  const points: [number, number][] = [
    [0, 0],
    [0, h],
  ];
  let x = 0;
  let y = h;
  while (x < w) {
    y = y === h ? 0.95 * h : h;
    x += w / 44;
    points.push([x, y]);
  }
  points.push([w, 0]);
  return points;
}

/** The outline as a CSS `clip-path` over a box of any size. */
export function clipPathOf(points: readonly [number, number][], w: number, h: number): string {
  const pct = (v: number, of: number) => `${((v / of) * 100).toFixed(3)}%`;
  return `polygon(${points.map(([x, y]) => `${pct(x, w)} ${pct(y, h)}`).join(', ')})`;
}
