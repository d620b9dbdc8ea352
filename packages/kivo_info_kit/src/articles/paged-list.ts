/**
 * The state of a paged list, changed only through `reducePage`. Every page-1 load starts a new
 * generation; an answer of an older generation is dropped, so the latest load decides.
 */
export interface PagedState<T> {
  readonly items: readonly T[];
  /** The last page that came back. */
  readonly page: number;
  /** No page follows: one came back empty, or the whole set was asked for at once. */
  readonly end: boolean;
  /** The last page-1 load failed: the failure view replaces the list. */
  readonly failed: boolean;
  readonly generation: number;
  /** A next page is on its way: no second one is asked for meanwhile. */
  readonly nextPending: boolean;
  /** A page-1 load is on its way: a next page now would be one of the list it replaces. */
  readonly firstPending: boolean;
}

export type PageEvent<T> =
  | { readonly type: 'reload' }
  | { readonly type: 'next' }
  | {
      readonly type: 'answer';
      readonly generation: number;
      readonly page: number;
      /** None: the load failed (no answer, or an answer without a page). */
      readonly rows: readonly T[] | undefined;
      /** The whole set in one page (size 9999): nothing follows. */
      readonly whole?: boolean;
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
  };
}

/** Whether scrolling to the end may ask for the next page now. */
export function canLoadNext<T>(s: PagedState<T>): boolean {
  return !s.end && !s.failed && !s.nextPending && !s.firstPending && s.generation > 0;
}

export function reducePage<T>(s: PagedState<T>, e: PageEvent<T>): PagedState<T> {
  switch (e.type) {
    case 'reload':
      return { ...s, generation: s.generation + 1, nextPending: false, firstPending: true };
    case 'next':
      return canLoadNext(s) ? { ...s, nextPending: true } : s;
    case 'answer': {
      if (e.generation !== s.generation) return s;
      if (e.page === 1) {
        if (!e.rows) return { ...s, failed: true, nextPending: false, firstPending: false };
        return {
          ...s,
          items: [...e.rows],
          page: 1,
          end: e.whole === true || e.rows.length === 0,
          failed: false,
          nextPending: false,
          firstPending: false,
        };
      }
      // A failed next page leaves list and counter: the next arrival at the end asks again.
      if (!e.rows) return { ...s, nextPending: false };
      return {
        ...s,
        items: [...s.items, ...e.rows],
        page: e.page,
        end: e.rows.length === 0,
        nextPending: false,
      };
    }
  }
}
