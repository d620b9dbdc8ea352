import { startTransition, useEffect, useState } from 'react';

export interface StagedRows<T> {
  /** The rows to draw now. */
  shown: readonly T[];
  /** Every row is drawn: a list's end marker belongs after them only then. */
  complete: boolean;
}

/**
 * A screenful of rows at once, then `step` more per transition: a page of heavy rows (cards with
 * pictures) arriving together is drawn and laid out in several short tasks instead of one long
 * one. Rows that come later (a next page) are staged the same way.
 */
export function useStagedRows<T>(rows: readonly T[], step: number): StagedRows<T> {
  const [count, setCount] = useState(step);
  const complete = count >= rows.length;
  useEffect(() => {
    if (!complete) startTransition(() => setCount((n) => n + step));
  }, [complete, count, step]);
  return { shown: complete ? rows : rows.slice(0, count), complete };
}
