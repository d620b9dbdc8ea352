/*
 * Exercises paging, search, withdrawal and category loading of the feedback list controllers
 * against a repository whose list calls are replaced. Each query a controller sends is recorded in
 * `calls` and takes the next function from `answers`. A test therefore queues an answer before the
 * request leaves, triggers a load, moves the fake clock past the waits, and then compares the
 * queries sent with the lists shown. Both arrays, the fake clock and the replaced calls are set up
 * again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BaseCategoryEntityResponsePagination,
  FeedbackEntity,
  FeedbackEntityResponsePagination,
} from 'kivo_base_service';
import { Get, RxStatus } from 'kivo_core_modules/framework';
import { AuthenticationRepository } from 'kivo_master_app_module/data';
import { failed, ok, refused, type ServiceResult } from 'kivo_rest_runtime';
import { LoginResponseModel } from 'kivo_auth_service';
import { FeedbackRepository, type FeedbackListQuery } from '../data/feedback-repository';
import { startFeedbackTestConfig } from '../testing/feedback-test-config';
import { FBListController, passesPublicFilter } from './list-feedback/fb-list.controller';
import { MyFeedbackController, usernameOf } from './my-feedback/my-feedback.controller';
import { FBSearchController } from './search-feedback/fb-search.controller';

const tag = { tag: 'kivo_feedback_module' };
type Answer = ServiceResult<FeedbackEntityResponsePagination>;

/**
 * The defaults make a row that passes the public filter: status 64, with an object and a category.
 * `fields` is spread last, so a test can override any of them, even with null.
 */
const entity = (id: string, fields: Record<string, unknown> = {}) =>
  FeedbackEntity.fromJson({ id, status: 64, objectId: 'o', category: 'c', ...fields });
const pageOf = (...rows: FeedbackEntity[]): Answer =>
  ok(
    FeedbackEntityResponsePagination.fromJson({ code: 200, data: { content: rows.map((r) => r.toJson()) } }),
  );

let calls: FeedbackListQuery[];
/**
 * Taken from the front when a request reaches the repository, not when a load is scheduled. A load
 * dropped during its wait leaves its entry for the next request.
 */
let answers: ((q: FeedbackListQuery) => Promise<Answer>)[];

beforeEach(() => {
  // With just these two faked, promises settle as usual; `advanceTimersByTimeAsync` lets them run
  // while it moves the clock, even by 0 ms.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  startFeedbackTestConfig();
  calls = [];
  answers = [];
  const repo = Get.find(FeedbackRepository, tag);
  // The spy sits on this one object, so the tests depend on the controllers finding the same
  // instance through their own tag lookup.
  vi.spyOn(repo, 'getListFeedback').mockImplementation((q) => {
    calls.push(q);
    const next = answers.shift();
    return next ? next(q) : Promise.resolve(pageOf());
  });
  // Refused by default: `onInit` awaits the categories before its first list request but does not
  // need them to succeed, so the list still loads.
  vi.spyOn(repo, 'getListCategoryFb').mockResolvedValue(refused(500, 500));
});
afterEach(() => vi.useRealTimers());

const answer = (a: Answer) => answers.push(() => Promise.resolve(a));
/**
 * Ids count on from `from`: rows(20) gives r0 to r19 and rows(20, 20) gives r20 to r39, so the two
 * pages share no id.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => entity(`r${from + i}`));

/**
 * `onInit` asks for page 1 with `isRefresh: false`, so no 500 ms timer is involved and advancing
 * by 0 ms lets the whole chain settle. Queue the first answer before calling this, or the list
 * starts with an empty page.
 */
async function started(): Promise<FBListController> {
  const c = new FBListController();
  c.onInit();
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

describe('FBListController paging', () => {
  it('first page without the wait: status 64, size 20, the empty filter', async () => {
    answer(pageOf(...rows(20)));
    const c = await started();
    expect(calls).toEqual([
      { category: undefined, filter: '{"ListTextSearch":[]}', page: 1, size: 20, status: 64, username: '' },
    ]);
    expect([c.status, c.listShow.length, c.page]).toEqual([RxStatus.success, 20, 1]);
  });

  it('one next page at a time, after 500 ms; the page moves only when it arrives; a failed page is asked again', async () => {
    answer(pageOf(...rows(20)));
    const c = await started();
    answer(failed(new Error('offline')));
    c.getMore();
    // A next page is already pending, so the `next` event leaves the state object unchanged and
    // `loadPage` returns without scheduling anything.
    c.getMore();
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((q) => q.page)).toEqual([1, 2]);
    // The status stays at success, because only a failed page 1 sets the error. `getMore` needs
    // that success, and with the page still 1 it asks for 1 + 1 = 2 again.
    expect([c.page, c.moreFailed, c.listShow.length]).toEqual([1, true, 20]);

    answer(pageOf(...rows(20, 20)));
    c.getMore();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls.map((q) => q.page)).toEqual([1, 2, 2]);
    expect([c.page, c.moreFailed, c.listShow.length]).toEqual([2, false, 40]);

    // An empty page ends the paging until a page-1 load starts it again.
    answer(pageOf());
    c.getMore();
    await vi.advanceTimersByTimeAsync(500);
    c.getMore();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls.map((q) => q.page)).toEqual([1, 2, 2, 3]);
    expect(c.isLastPage).toBe(true);
    answer(pageOf(...rows(3)));
    c.selectCategory('c-2');
    await vi.advanceTimersByTimeAsync(500);
    expect([c.isLastPage, c.listShow.length, calls.at(-1)?.category]).toEqual([false, 3, 'c-2']);
    // Three rows are fewer than the size of 20, yet page 2 is asked: a short page does not end the
    // paging, an empty one does.
    c.getMore();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls.at(-1)?.page).toBe(2);
  });

  it('a page-1 load while a next page waits drops that page, and paging goes on after it', async () => {
    answer(pageOf(...rows(20)));
    const c = await started();
    c.getMore();
    // Meant for the category load. The waiting page 2 compares its generation before calling the
    // repository, so it returns without using up this answer.
    answer(pageOf(...rows(20, 100)));
    c.selectCategory('c-2');
    await vi.advanceTimersByTimeAsync(500);
    expect(calls.map((q) => q.page)).toEqual([1, 1]);
    expect(c.loadingMore).toBe(false);
    c.getMore();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls.map((q) => q.page)).toEqual([1, 1, 2]);
  });

  it('toggles: exclusive, 66 or 96, 64 when off, size 9999 from then on; a later page-1 load drops the earlier', async () => {
    answer(pageOf(...rows(20)));
    const c = await started();
    c.toggleStatus('processing');
    c.toggleStatus('processed');
    await vi.advanceTimersByTimeAsync(500);
    // The earlier toggle's load was dropped before it left.
    expect(calls.slice(1).map((q) => [q.status, q.page, q.size])).toEqual([[96, 1, 9999]]);
    expect([c.isProcessing, c.isProcessed]).toEqual([false, true]);
    // Switching the active toggle off brings the status back to 64, but the size stays at the 9999
    // that the first toggle set.
    c.toggleStatus('processed');
    await vi.advanceTimersByTimeAsync(500);
    expect(calls.at(-1)).toMatchObject({ status: 64, size: 9999 });
  });

  it('an answer that arrives after a newer page-1 load is dropped', async () => {
    answer(pageOf(...rows(20)));
    const c = await started();
    let release!: (a: Answer) => void;
    // `release` is assigned when the mock runs this function, which happens as the request leaves
    // after 500 ms, so it cannot be called before then.
    answers.push(() => new Promise((r) => (release = r)));
    c.selectCategory('slow');
    await vi.advanceTimersByTimeAsync(500);
    answer(pageOf(entity('fast')));
    c.selectCategory('fast');
    await vi.advanceTimersByTimeAsync(500);
    // This request had already passed the generation check made before sending. The second check,
    // after the await, drops its answer; without it 'slow' would replace 'fast'.
    release(pageOf(entity('slow')));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.listShow.map((e) => e.id)).toEqual(['fast']);
  });

  it('a failed first page shows the failure, not an empty list; pull-to-refresh keeps it until the answer', async () => {
    answer(refused(500, 500));
    const c = await started();
    expect(c.status).toBe(RxStatus.error);
    answer(pageOf(...rows(2)));
    // The reload starts after 100 ms with `isRefresh: false`, so the usual 500 ms are not added on
    // top.
    c.refetchData();
    expect(c.status).toBe(RxStatus.error);
    await vi.advanceTimersByTimeAsync(100);
    expect([c.status, c.listShow.length]).toEqual([RxStatus.success, 2]);
    expect(calls.at(-1)).toMatchObject({ page: 1, size: 20 });
  });

  it('a closed controller sends nothing it had scheduled', async () => {
    answer(pageOf(...rows(20)));
    const c = await started();
    c.getMore();
    c.onClose();
    // Twice the load wait, so a timer that survived `onClose` would have fired by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(1);
  });
});

describe('listShow against listSearchResult', () => {
  // Each row after the first changes one default of `entity`, so a row that goes missing points to
  // a single rule.
  const mixed = [
    entity('ok-64'),
    entity('ok-96', { status: 96 }),
    entity('no-status', { status: null }),
    ...[0, 1, 27, 128].map((s) => entity(`s-${s}`, { status: s })),
    entity('no-object', { objectId: null }),
    entity('no-category', { category: null }),
    entity('withdrawn', { statusObj: 128 }),
  ];

  it('without a search text every row shows; with one, the public filter feeds the results and listShow stays', async () => {
    answer(pageOf(...mixed));
    const c = await started();
    expect(c.listShow.map((e) => e.id)).toEqual(mixed.map((e) => e.id));
    const shown = c.listShow;
    // Set before the load, because `loadPage` builds the filter when called and `apply` later
    // looks at the text to choose between `listSearchResult` and `listShow`.
    c.setSearchText('đường');
    answer(pageOf(...mixed));
    void c.fetchListFeedback(undefined, 1, undefined);
    await vi.advanceTimersByTimeAsync(500);
    expect(calls.at(-1)?.filter).toBe('{"ListTextSearch":["đường"]}');
    // Four of ten rows pass. 'no-status' does because only 0, 1, 27 and 128 are excluded, and
    // 'withdrawn' does because the filter reads `status`, still 64 here, and not `statusObj`.
    expect(c.listSearchResult.map((e) => e.id)).toEqual(['ok-64', 'ok-96', 'no-status', 'withdrawn']);
    expect(c.listShow).toBe(shown);
    expect(mixed.filter(passesPublicFilter)).toHaveLength(4);
  });

  it('the own list hides withdrawn rows in both lists', async () => {
    // Replaced before `onInit`, since the very first query must already carry 'an'.
    Get.find(AuthenticationRepository, tag).getLocalUserData = () =>
      Promise.resolve(LoginResponseModel.fromJson({ username: 'an', token: 't' }));
    answer(pageOf(...mixed));
    const c = new MyFeedbackController();
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls[0]).toMatchObject({ username: 'an', page: 1 });
    expect(c.listShow.map((e) => e.id)).not.toContain('withdrawn');
    // Ten rows less the withdrawn one leave nine, so statuses 0, 1, 27 and 128, which a public
    // search hides, stay visible to their owner.
    expect(c.listShow).toHaveLength(mixed.length - 1);
    c.setSearchText('x');
    answer(pageOf(...mixed));
    void c.fetchListMyFeedback(undefined, 1);
    await vi.advanceTimersByTimeAsync(500);
    expect(c.listSearchResult.map((e) => e.id)).not.toContain('withdrawn');
    expect(c.listSearchResult).toHaveLength(mixed.length - 1);
  });
});

describe('the own list', () => {
  it.each([
    ['user name first', { username: 'an', phoneNumber: '0912' }, 'an'],
    ['the phone without a user name', { phoneNumber: '0912' }, '0912'],
    ['the empty text for neither', {}, ''],
    ['the empty text with no user', undefined, ''],
  ])('username rule: %s', (_case, user, expected) => {
    expect(usernameOf(user)).toBe(expected);
  });

  it('never asks without a user name', async () => {
    const c = new MyFeedbackController();
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    c.startScreen();
    // Outlasts the 500 ms wait, so a load that `startScreen` had scheduled would show up in
    // `calls`.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(0);
    expect([c.isLogin, c.listShow]).toEqual([false, []]);
  });

  it('an accepted withdrawal removes the row; a refused one keeps it', async () => {
    Get.find(AuthenticationRepository, tag).getLocalUserData = () =>
      Promise.resolve(LoginResponseModel.fromJson({ username: 'an', token: 't' }));
    answer(pageOf(entity('a'), entity('b')));
    const c = new MyFeedbackController();
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    const repo = Get.find(FeedbackRepository, tag);
    const patch = vi.spyOn(repo, 'updateStatusFb').mockResolvedValueOnce(refused(500, 500));
    expect(await c.updateStatusFb('a')).toBe(false);
    expect(c.listShow.map((e) => e.id)).toEqual(['a', 'b']);
    // The acceptance carries no value, so the removal has to follow from the result's kind alone.
    patch.mockResolvedValueOnce(ok(undefined as never));
    expect(await c.updateStatusFb('a')).toBe(true);
    expect(c.listShow.map((e) => e.id)).toEqual(['b']);
    // The loaded entries must lose the row too, because `listShow` is rebuilt from them when the
    // next page arrives.
    expect(c.listFeedback.map((e) => e.id)).toEqual(['b']);
    expect(patch.mock.calls[1]![0].toJson()).toEqual({ id: 'a', statusObj: 128 });
  });
});

describe('FBSearchController', () => {
  it('one search 600 ms after the last keystroke plus the 500 ms wait; clearing cancels a pending one', async () => {
    answer(pageOf(...rows(20)));
    const list = await started();
    const my = new MyFeedbackController();
    const search = new FBSearchController();
    search.start(list, my, false, undefined);
    expect(list.statusFilter).toBeUndefined();
    search.onTextChanged('đ');
    await vi.advanceTimersByTimeAsync(300);
    search.onTextChanged('đư');
    // The second keystroke restarts the 600 ms, so the request is due 600 + 500 = 1100 ms after
    // it. At 1099 ms `calls` still holds just the list's own first load.
    await vi.advanceTimersByTimeAsync(1099);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.slice(1).map((q) => [q.filter, q.status, q.size])).toEqual([
      ['{"ListTextSearch":["đư"]}', undefined, undefined],
    ]);

    search.onTextChanged('x');
    search.onClear();
    await vi.advanceTimersByTimeAsync(2000);
    // The clear sends one request of its own with no text; 'x' never reaches the repository.
    expect(calls.slice(2).map((q) => q.filter)).toEqual(['{"ListTextSearch":[]}']);
    expect(list.listSearchResult).toEqual([]);

    search.onTextChanged('late');
    search.onClose();
    await vi.advanceTimersByTimeAsync(2000);
    // The three are the first load, the search for 'đư' and the clear; 'late' was cancelled by the
    // close.
    expect(calls).toHaveLength(3);
  });
});

describe('the category load', () => {
  const categories = ok(
    BaseCategoryEntityResponsePagination.fromJson({
      code: 200,
      data: {
        content: [{ id: 'c-1', name: 'gt', displayName: 'Giao thông', type: 't', code: 'gt', alias: 'gt' }],
      },
    }),
  );
  it.each([
    ['a refusal', refused(200, 500, 'Lỗi')],
    ['no answer', failed(new Error('offline'))],
  ])('%s: marked failed with no categories; the retry that succeeds fills them', async (_n, bad) => {
    const repo = Get.find(FeedbackRepository, tag);
    let answerRetry: (a: typeof categories) => void = () => {};
    // These one-time answers go before the default refusal. The promise's executor runs right
    // here, so `answerRetry` is already bound when the retry starts.
    vi.spyOn(repo, 'getListCategoryFb')
      .mockResolvedValueOnce(bad)
      .mockReturnValueOnce(new Promise((r) => (answerRetry = r)));
    // `onInit` is not called, as its own category load would use up the first of the two queued
    // answers.
    const c = new FBListController();
    await c.fetchListCategoriesFb();
    expect([c.categories.failed, c.categories.loading, c.listCategory]).toEqual([true, false, []]);
    expect(c.getNameCategory('c-1')).toBe('Chờ kiểm duyệt');

    const retry = c.fetchListCategoriesFb();
    // The earlier failure stays marked while the retry runs and is cleared once the retry
    // succeeds.
    expect([c.categories.failed, c.categories.loading]).toEqual([true, true]);
    answerRetry(categories);
    await retry;
    expect([c.categories.failed, c.categories.loading]).toEqual([false, false]);
    expect(c.listCategory.map((x) => x.displayName)).toEqual(['Giao thông']);
    expect(c.getNameCategory('c-1')).toBe('Giao thông');
  });
});
