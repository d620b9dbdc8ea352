/*
 * Folds hand-written event lists through `reducePage` and checks the state that comes out, with no
 * screen and no request involved. The table covers one list's life from its first reload; the
 * tests after it cover a second page-1 load, late answers, a clear, and when `canLoadNext` lets a
 * next page start. Each answer carries its generation by hand, and it has to equal the number of
 * reloads and clears before it. With any other number the reducer drops the answer and the state
 * stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { canLoadNext, initialPaged, reducePage, type PageEvent, type PagedState } from './paged-list';

/**
 * Consecutive numbers stand for rows, so a wrong append or replace shows in the values: `rows(21,
 * 5)` is 21 to 25.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * Passing `from` goes on from an earlier state, generation included: after one reload the next one
 * makes generation 2, and the answers that follow must say 2.
 */
function run(events: PageEvent<number>[], from: PagedState<number> = initialPaged()) {
  return events.reduce(reducePage, from);
}

// The one reducer under the feedback lists, the medicine lists and the kit's article and place lists.
describe('the paged list', () => {
  // Expected states are partial: a case names just the fields it is about, and the others go
  // unchecked.
  it.each<[string, PageEvent<number>[], Partial<PagedState<number>>]>([
    [
      'page 1 replaces',
      [{ type: 'reload' }, { type: 'answer', generation: 1, page: 1, rows: rows(1, 20) }],
      { page: 1, end: false },
    ],
    [
      'a later page appends and moves the counter',
      [
        { type: 'reload' },
        { type: 'answer', generation: 1, page: 1, rows: rows(1, 20) },
        { type: 'next' },
        { type: 'answer', generation: 1, page: 2, rows: rows(21, 5) },
      ],
      { page: 2, end: false, nextPending: false },
    ],
    [
      'an empty page ends the list and keeps it',
      [
        { type: 'reload' },
        { type: 'answer', generation: 1, page: 1, rows: rows(1, 20) },
        { type: 'answer', generation: 1, page: 2, rows: [] },
      ],
      { page: 2, end: true },
    ],
    [
      'an empty first page ends it',
      [{ type: 'reload' }, { type: 'answer', generation: 1, page: 1, rows: [] }],
      { end: true, items: [] },
    ],
    [
      'the whole set at once ends it',
      [{ type: 'reload' }, { type: 'answer', generation: 1, page: 1, rows: rows(1, 30), whole: true }],
      { end: true },
    ],
    [
      'a failed next page leaves list and counter',
      [
        { type: 'reload' },
        { type: 'answer', generation: 1, page: 1, rows: rows(1, 20) },
        { type: 'next' },
        { type: 'answer', generation: 1, page: 2, rows: undefined },
      ],
      { page: 1, end: false, failed: false, nextPending: false, nextFailed: true },
    ],
    [
      'the retry after a failed next page brings it and clears the failure',
      [
        { type: 'reload' },
        { type: 'answer', generation: 1, page: 1, rows: rows(1, 20) },
        { type: 'next' },
        { type: 'answer', generation: 1, page: 2, rows: undefined },
        { type: 'next' },
        { type: 'answer', generation: 1, page: 2, rows: rows(21, 20) },
      ],
      { page: 2, end: false, nextFailed: false },
    ],
    [
      'a page-1 load clears a next-page failure',
      [
        { type: 'reload' },
        { type: 'answer', generation: 1, page: 1, rows: rows(1, 20) },
        { type: 'next' },
        { type: 'answer', generation: 1, page: 2, rows: undefined },
        { type: 'reload' },
      ],
      { nextFailed: false, firstPending: true },
    ],
    [
      'an answer that says it is the last ends the list',
      [
        { type: 'reload' },
        { type: 'answer', generation: 1, page: 1, rows: rows(1, 20) },
        { type: 'next' },
        { type: 'answer', generation: 1, page: 2, rows: rows(21, 20), last: true },
      ],
      { page: 2, end: true },
    ],
    [
      'a row taken out leaves the others, the counter and the end mark',
      [
        { type: 'reload' },
        { type: 'answer', generation: 1, page: 1, rows: rows(1, 20) },
        { type: 'answer', generation: 1, page: 2, rows: rows(21, 3), last: true },
        { type: 'remove', where: (n) => n === 2 },
      ],
      { page: 2, end: true, items: [1, ...rows(3, 21)] },
    ],
    [
      'a failed first page shows the failure',
      [{ type: 'reload' }, { type: 'answer', generation: 1, page: 1, rows: undefined }],
      { failed: true, items: [] },
    ],
  ])('%s', (_name, events, expected) => {
    const s = run(events);
    expect(s).toMatchObject(expected);
    // A case that leaves `items` out still has to end with rows on screen. This catches a reducer
    // that empties the list when a next page fails, when the end is reached or when a reload
    // starts.
    if (!('items' in expected)) expect(s.items.length).toBeGreaterThan(0);
  });

  it('page 1 after three pages resets page and end flag; the next page is 2 again', () => {
    // Pages 2 and 3 are answered without a `next` before them: the reducer checks an answer's
    // generation, not whether a page was pending. The empty page 3 still moves the counter to 3.
    let s = run([
      { type: 'reload' },
      { type: 'answer', generation: 1, page: 1, rows: rows(1, 20) },
      { type: 'answer', generation: 1, page: 2, rows: rows(21, 20) },
      { type: 'answer', generation: 1, page: 3, rows: [] },
    ]);
    expect(s).toMatchObject({ page: 3, end: true });
    // This reload raises the generation from 1 to 2, and its 20 rows replace the 40 gathered
    // before.
    s = run([{ type: 'reload' }, { type: 'answer', generation: 2, page: 1, rows: rows(1, 20) }], s);
    expect(s).toMatchObject({ page: 1, end: false });
    expect(s.items).toHaveLength(20);
    expect(canLoadNext(s)).toBe(true);
  });

  it('drops the answer of an older page-1 load, and a next page started before it', () => {
    // The second reload makes generation 2 while page 2 of generation 1 is still out. Both
    // generation 1 answers come in last and must change nothing, leaving the three rows from 100
    // on.
    const s = run([
      { type: 'reload' },
      { type: 'answer', generation: 1, page: 1, rows: rows(1, 20) },
      { type: 'next' },
      { type: 'reload' },
      { type: 'answer', generation: 2, page: 1, rows: rows(100, 3) },
      { type: 'answer', generation: 1, page: 2, rows: rows(21, 20) },
      { type: 'answer', generation: 1, page: 1, rows: rows(1, 20) },
    ]);
    expect(s.items).toEqual([100, 101, 102]);
  });

  it('a clear empties the list, asks for nothing and drops what was on its way', () => {
    // Ends with 20 rows and a retried page 2 still pending, so the clear has both a list to empty
    // and a request to disown.
    const loaded = run([
      { type: 'reload' },
      { type: 'answer', generation: 1, page: 1, rows: rows(1, 20) },
      { type: 'next' },
      { type: 'answer', generation: 1, page: 2, rows: undefined },
      { type: 'next' },
    ]);
    const cleared = reducePage(loaded, { type: 'clear' });
    // The generation goes on from 1 to 2 instead of back to 0; otherwise a later reload could
    // reuse the number of a request still out. With the generation above 0, `end: true` is what
    // keeps `canLoadNext` false.
    expect(cleared).toEqual({ ...initialPaged(), generation: 2, end: true });
    expect(canLoadNext(cleared)).toBe(false);
    // `toBe` asks for the very same object: an ignored event returns the state it was given, so a
    // comparison by reference sees no change.
    expect(reducePage(cleared, { type: 'next' })).toBe(cleared);
    expect(run([{ type: 'answer', generation: 1, page: 2, rows: rows(21, 20) }], cleared)).toBe(cleared);
    // A search after the clear loads as usual.
    const again = run(
      [{ type: 'reload' }, { type: 'answer', generation: 3, page: 1, rows: rows(1, 20) }],
      cleared,
    );
    expect(again).toMatchObject({ page: 1, end: false });
    expect(canLoadNext(again)).toBe(true);
  });

  it('asks for one next page at a time, none after the end, before the first answer or while a new page 1 runs', () => {
    // No flag is set at the start; generation 0 alone blocks the next page.
    expect(canLoadNext(initialPaged())).toBe(false);
    const loaded = run([{ type: 'reload' }, { type: 'answer', generation: 1, page: 1, rows: rows(1, 20) }]);
    const pending = reducePage(loaded, { type: 'next' });
    expect(canLoadNext(pending)).toBe(false);
    expect(reducePage(pending, { type: 'next' })).toBe(pending);
    expect(canLoadNext(reducePage(loaded, { type: 'answer', generation: 1, page: 2, rows: [] }))).toBe(false);
    const reloading = reducePage(loaded, { type: 'reload' });
    expect(canLoadNext(reloading)).toBe(false);
    // The failed page 1 lowers `firstPending` but sets `failed`, which blocks the next page
    // although the old rows are still in `items`.
    expect(
      canLoadNext(reducePage(reloading, { type: 'answer', generation: 2, page: 1, rows: undefined })),
    ).toBe(false);
    expect(
      canLoadNext(reducePage(reloading, { type: 'answer', generation: 2, page: 1, rows: rows(1, 20) })),
    ).toBe(true);
  });
});
