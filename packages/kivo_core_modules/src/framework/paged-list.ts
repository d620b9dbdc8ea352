/**
 * The state of a paged list, changed only through `reducePage`. Every page-1 load starts a new
 * generation; an answer of an older generation is dropped, so the latest load decides.
 */
export interface PagedState<T> {
  readonly items: readonly T[];
  /** The last page that came back. */
  readonly page: number;
  /** No page follows: one came back empty, the answer said it was the last, or the whole set was asked for at once. */
  readonly end: boolean;
  /** The last page-1 load failed: the failure view replaces the list. */
  readonly failed: boolean;
  readonly generation: number;
  /** A next page is on its way: no second one is asked for meanwhile. */
  readonly nextPending: boolean;
  /** A page-1 load is on its way: a next page now would be one of the list it replaces. */
  readonly firstPending: boolean;
  /** The last next page failed: the end of the list says so, and the next arrival there asks again. */
  readonly nextFailed: boolean;
}

export type PageEvent<T> =
  | { readonly type: 'reload' }
  | { readonly type: 'next' }
  /** Nothing shown and nothing to ask for (a search cleared): what is still on its way is dropped. */
  | { readonly type: 'clear' }
  /** Rows taken out here (a withdrawn report): the others, the counter and the end mark stay. */
  | { readonly type: 'remove'; readonly where: (row: T) => boolean }
  | {
      readonly type: 'answer';
      readonly generation: number;
      readonly page: number;
      /** None: the load failed (no answer, or an answer without a page). */
      readonly rows: readonly T[] | undefined;
      /** The whole set in one page (size 9999): nothing follows. */
      readonly whole?: boolean;
      /** The answer itself says no page follows (its page count). */
      readonly last?: boolean;
    };

export function initialPaged<T>(): PagedState<T> {
  return {
    items: [],
    page: 1,
    end: false,
    failed: false,
    generation: 0,
    nextPending: false,
    firstPending: false,
    nextFailed: false,
  };
}

/** Whether reaching the end may ask for the next page now. */
export function canLoadNext<T>(s: PagedState<T>): boolean {
  return !s.end && !s.failed && !s.nextPending && !s.firstPending && s.generation > 0;
}

export function reducePage<T>(s: PagedState<T>, e: PageEvent<T>): PagedState<T> {
  switch (e.type) {
    case 'reload':
      return {
        ...s,
        generation: s.generation + 1,
        nextPending: false,
        firstPending: true,
        nextFailed: false,
      };
    case 'clear':
      return { ...initialPaged<T>(), generation: s.generation + 1, end: true };
    case 'next':
      return canLoadNext(s) ? { ...s, nextPending: true, nextFailed: false } : s;
    case 'remove': {
      const items = s.items.filter((r) => !e.where(r));
      return items.length === s.items.length ? s : { ...s, items };
    }
    case 'answer': {
      if (e.generation !== s.generation) return s;
      const end = e.whole === true || e.last === true || e.rows?.length === 0;
      if (e.page === 1) {
        if (!e.rows) return { ...s, failed: true, nextPending: false, firstPending: false };
        return {
          ...s,
          items: [...e.rows],
          page: 1,
          end,
          failed: false,
          nextPending: false,
          firstPending: false,
          nextFailed: false,
        };
      }
      // A failed next page leaves list and counter: the retry, or the next arrival at the end, asks again.
      if (!e.rows) return { ...s, nextPending: false, nextFailed: true };
      return {
        ...s,
        items: [...s.items, ...e.rows],
        page: e.page,
        end,
        nextPending: false,
        nextFailed: false,
      };
    }
  }
}
