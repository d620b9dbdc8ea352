/*
 * Checks the notice list controller's paging, search pause and handling of late answers. A fake
 * repository records each request and holds its promise open until the test answers it, so a test
 * decides the order in which answers arrive. Fake timers drive the 600 ms search pause. Requests
 * are numbered by sending order: calls[0] is the one made by open, and later indexes follow what
 * the test does.
 */
import type { ArticleResponseModelResponsePagination } from 'kivo_content_service';
import { RxStatus } from 'kivo_core_modules/framework';
import { failed, ok, type ServiceResult } from 'kivo_rest_runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentRepository } from '../../data/repositories';
import { NewsCitizenController } from './news-citizen.controller';

type Answer = ServiceResult<ArticleResponseModelResponsePagination>;

/**
 * One recorded request; answer settles it with that many rows, or with a failed result for 'fail'.
 */
interface Call {
  page: number;
  filter: string | undefined;
  answer: (rows: number | 'fail') => Promise<void>;
}

/** A content repository whose answers the test gives, one call at a time. */
function fakeContent() {
  const calls: Call[] = [];
  // The counter runs on across calls, so two pages of 20 carry the ids n1 to n40 with none
  // repeated.
  let serial = 0;
  const repo = {
    getArticleResponse: (
      _codes: readonly string[],
      page: number,
      _size: number,
      o: { filter?: string } = {},
    ) =>
      new Promise<Answer>((resolve) => {
        calls.push({
          page,
          filter: o.filter,
          // A failure is resolved as a failed result, not thrown, because the controller reads the
          // result's kind and has no catch.
          answer: async (rows) => {
            resolve(
              rows === 'fail'
                ? failed(new Error('offline'))
                : ok({
                    data: { content: Array.from({ length: rows }, () => ({ id: `n${++serial}` })) },
                  } as unknown as ArticleResponseModelResponsePagination),
            );
            // Advancing by 0 ms lets the waiting promise callbacks run, so the controller has
            // applied the answer before the test reads its state.
            await vi.advanceTimersByTimeAsync(0);
          },
        });
      }),
  };
  return { calls, repo: repo as unknown as ContentRepository };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Starts with the first page requested but not yet answered, which lets a test choose when, or
 * whether, that answer comes.
 */
function opened() {
  const f = fakeContent();
  const c = new NewsCitizenController(f.repo);
  c.open('warning');
  return { ...f, c };
}

describe('NewsCitizenController', () => {
  it('opens on the kind: page 1 with no search text; a kind outside the table asks the empty code', async () => {
    const { c, calls } = opened();
    expect(c.kind.title).toBe('Cảnh báo');
    expect(calls.map((x) => [x.page, x.filter])).toEqual([[1, '{"FullTextSearch":null}']]);
    expect(c.status).toBe(RxStatus.loading);
    await calls[0]!.answer(20);
    // page is the number to ask for next: with page 1 loaded it reads 2.
    expect([c.status, c.listNews.length, c.page]).toEqual([RxStatus.success, 20, 2]);
    const other = new NewsCitizenController(fakeContent().repo);
    other.open('elsewhere');
    expect(other.kind).toEqual({ code: '', title: '', image: '' });
  });

  it('sends only the last change within 600 ms, and nothing once the page is gone', async () => {
    const { c, calls } = opened();
    await calls[0]!.answer(20);
    c.onTextChanged('m');
    await vi.advanceTimersByTimeAsync(300);
    c.onTextChanged('mư');
    await vi.advanceTimersByTimeAsync(300);
    c.onTextChanged('mưa');
    // The three changes fall at 0, 300 and 600 ms and each restarts the pause, so the search is
    // due at 1200 ms. At 1199 ms only the opening request exists; one more millisecond sends the
    // second.
    await vi.advanceTimersByTimeAsync(599);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((x) => x.filter).at(-1)).toBe('{"FullTextSearch":"mưa"}');
    expect([c.status, c.searchText]).toEqual([RxStatus.loading, 'mưa']);
    c.onTextChanged('mưa l');
    c.onClose();
    // Closing clears the timer of the last change, so the count stays at the two requests already
    // sent.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(2);
    // A page already taken off the stack (its closing still drawn) sends nothing either.
    const gone = fakeContent();
    const leaving = new NewsCitizenController(gone.repo);
    // Nothing in this test pushes this scope, so it is not on the stack when the pause ends,
    // although the controller itself is not closed. The one call counted is the opening request.
    leaving.open('warning', { id: 404, pageName: '/citizen/warning' });
    leaving.onTextChanged('mưa');
    await vi.advanceTimersByTimeAsync(600);
    expect(gone.calls).toHaveLength(1);
  });

  it('a submit goes at once and leaves a pending pause running; the later answer decides', async () => {
    const { c, calls } = opened();
    await calls[0]!.answer(20);
    c.onTextChanged('cháy');
    void c.onSubmitted('cháy rừng');
    expect(calls.at(-1)!.filter).toBe('{"FullTextSearch":"cháy rừng"}');
    await vi.advanceTimersByTimeAsync(600);
    expect(calls.map((x) => x.filter).slice(1)).toEqual([
      '{"FullTextSearch":"cháy rừng"}',
      '{"FullTextSearch":"cháy"}',
    ]);
    // The submitted search answers after the later one: dropped.
    await calls[2]!.answer(3);
    // calls[1] is the submitted search and calls[2] the one sent by the pause. The later one has
    // already filled the list with 3 rows, so these 7 belong to an older generation and change
    // nothing.
    await calls[1]!.answer(7);
    expect(c.listNews).toHaveLength(3);
    expect(c.status).toBe(RxStatus.success);
  });

  it('clear sends null and keeps the rows on screen until its answer', async () => {
    const { c, calls } = opened();
    c.onTextChanged('mưa');
    await vi.advanceTimersByTimeAsync(600);
    // The search was sent while the opening request was still open, so these 20 rows come too late
    // and are dropped; the 4 rows of the search are what the clear then keeps on screen.
    await calls[0]!.answer(20);
    await calls[1]!.answer(4);
    const done = c.onCleared();
    expect([c.text, c.searchText, c.status, c.listNews.length]).toEqual(['', '', RxStatus.success, 4]);
    expect(calls.at(-1)!.filter).toBe('{"FullTextSearch":null}');
    await calls.at(-1)!.answer(20);
    await done;
    expect(c.listNews).toHaveLength(20);
  });

  it('pages on with the last search, one at a time; a failed page is asked again, the counter unmoved', async () => {
    const { c, calls } = opened();
    await calls[0]!.answer(20);
    void c.getMore();
    // The second call finds page 2 still on its way and sends nothing.
    void c.getMore();
    expect(calls.map((x) => x.page)).toEqual([1, 2]);
    await calls[1]!.answer('fail');
    // A failed next page keeps the 20 rows and sets nextFailed, so asking again requests page 2,
    // not page 3.
    expect([c.listNews.length, c.page, c.state.nextFailed]).toEqual([20, 2, true]);
    void c.getMore();
    expect(calls.at(-1)!.page).toBe(2);
    await calls.at(-1)!.answer(20);
    expect([c.listNews.length, c.page]).toEqual([40, 3]);
    // A page with nothing still moves the counter; the list has ended.
    void c.getMore();
    await calls.at(-1)!.answer(0);
    expect([c.listNews.length, c.page, c.state.end]).toEqual([40, 4, true]);
  });

  it('a failed first page is said, not shown as empty; the retry asks page 1 again', async () => {
    const { c, calls } = opened();
    await calls[0]!.answer('fail');
    // The status is success even here, because it only says that loading is over; state.failed
    // tells a failure from an empty list.
    expect([c.state.failed, c.status]).toEqual([true, RxStatus.success]);
    void c.retry();
    expect(calls.map((x) => x.page)).toEqual([1, 1]);
    await calls[1]!.answer(5);
    expect([c.state.failed, c.listNews.length]).toEqual([false, 5]);
  });

  it('a page-1 load drops the answer of a next page still on its way', async () => {
    const { c, calls } = opened();
    await calls[0]!.answer(20);
    void c.getMore();
    c.refresh();
    expect(c.text).toBe('');
    // These 20 rows were asked for before the refresh started a new generation, so only the 6 rows
    // of the new page 1 remain.
    await calls[1]!.answer(20);
    await calls[2]!.answer(6);
    expect(c.listNews).toHaveLength(6);
  });
});
