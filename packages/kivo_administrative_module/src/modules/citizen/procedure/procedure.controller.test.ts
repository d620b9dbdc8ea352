/*
 * Exercises the catalogue's paging against a fake repository whose answers are released by hand.
 * Each request is logged in calls with its own unresolved promise, so a test can check which pages
 * were asked for and choose the order in which they arrive. After releasing an answer, a test
 * awaits settle before it looks at the controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, RxStatus } from 'kivo_core_modules/framework';
import { HoSoDetailResponsePagination } from 'kivo_receipt_service';
import { failed, ok, type ServiceResult } from 'kivo_rest_runtime';
import { startAdminTestConfig } from '../../../testing/admin-test-config';
import { setupLocator } from '../../../data/locator';
import { ReceiptServiceRepository } from '../../../data/repositories-swagger/receipt-service-repository';
import { PROCEDURE_FILTER, ProcedureController } from './procedure.controller';

/**
 * The controller finds its repository under Env.config.PACKAGE, so this text has to equal that
 * value for the fake to be the one it gets.
 */
const TAG = { tag: 'kivo_administrative_module' };
type Answer = ServiceResult<HoSoDetailResponsePagination>;

/**
 * A Promise runs its executor synchronously, so resolve is already assigned when the pair is
 * returned; the ! tells the compiler as much.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a successful transport result around an envelope with its own code. pageOf(21, 6) holds
 * HS-21 to HS-26, while pageOf(1, 3, 500) still carries three records but procedurePage turns it
 * into undefined because of the code.
 */
const pageOf = (from: number, count: number, code = 200): Answer =>
  ok(
    HoSoDetailResponsePagination.fromJson({
      code,
      message: '',
      data: {
        currentPage: 1,
        content: Array.from({ length: count }, (_, i) => ({ soHoSo: `HS-${from + i}` })),
      },
    }),
  );

let calls: {
  filter: string | undefined;
  size: number;
  page: number;
  answer: ReturnType<typeof deferred<Answer>>;
}[];

// The config and the fake must be in place before a test constructs a controller, whose
// constructor reads the tag and looks up the repository. A fresh calls array lets each test count
// its requests from index 0.
beforeEach(() => {
  startAdminTestConfig();
  setupLocator();
  calls = [];
  Get.put(
    ReceiptServiceRepository,
    {
      getListHoSo: (filter: string | undefined, size: number, page = 1) => {
        const answer = deferred<Answer>();
        calls.push({ filter, size, page, answer });
        return answer.promise;
      },
    } as unknown as ReceiptServiceRepository,
    TAG,
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const numbers = (c: ProcedureController) => c.records.map((r) => r.soHoSo);
/**
 * A zero timeout fires after the promise callbacks already queued, so the code behind the
 * controller's await has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ProcedureController', () => {
  it('pages one next page at a time with the empty filter; an empty page ends it', async () => {
    const c = new ProcedureController();
    c.onInit();
    expect(calls.map((x) => [x.filter, x.size, x.page])).toEqual([['{"ListTextSearch":null}', 20, 1]]);
    expect(PROCEDURE_FILTER).toBe('{"ListTextSearch":null}');
    calls[0]!.answer.resolve(pageOf(1, 20));
    await settle();
    expect(c.status).toBe(RxStatus.success);

    // Two ends of scroll at once ask page 2 once.
    void c.getMore();
    // The first call marks the next page as loading before it reaches its await, so this one finds
    // canLoadNext false and sends nothing.
    void c.getMore();
    expect(calls.map((x) => x.page)).toEqual([1, 2]);
    calls[1]!.answer.resolve(pageOf(21, 6));
    await settle();
    expect(numbers(c)).toHaveLength(26);

    // Page 3 comes back empty, which marks the end: the 26 records stay and the getMore after it
    // sends no fourth request.
    void c.getMore();
    calls[2]!.answer.resolve(pageOf(0, 0));
    await settle();
    void c.getMore();
    expect(calls.map((x) => x.page)).toEqual([1, 2, 3]);
    expect(new Set(numbers(c)).size).toBe(26);
  });

  it('asks a failed next page again at the next end; the page number moves only on an arrival', async () => {
    const c = new ProcedureController();
    c.onInit();
    calls[0]!.answer.resolve(pageOf(1, 20));
    await settle();
    void c.getMore();
    calls[1]!.answer.resolve(failed(new Error('offline')));
    await settle();
    expect(c.state.nextFailed).toBe(true);
    expect(numbers(c)).toHaveLength(20);
    // The failure left the page number at 1, so 1 + 1 asks for page 2 again.
    void c.getMore();
    expect(calls.map((x) => x.page)).toEqual([1, 2, 2]);
  });

  it.each([
    ['a failure', failed(new Error('HTTP 500'))],
    ['a refusal in the envelope', pageOf(1, 3, 500)],
  ])('page 1 ending in %s is a failure, and "Thử lại" loads the cards', async (_n, answer) => {
    const c = new ProcedureController();
    c.onInit();
    calls[0]!.answer.resolve(answer);
    await settle();
    // Status only tells that loading is over; the failure itself is held in state.failed, which is
    // why both are checked.
    expect([c.status, c.state.failed]).toEqual([RxStatus.success, true]);
    void c.retry();
    expect(c.status).toBe(RxStatus.loading);
    calls[1]!.answer.resolve(pageOf(1, 3));
    await settle();
    expect([c.state.failed, numbers(c)]).toEqual([false, ['HS-1', 'HS-2', 'HS-3']]);
  });

  it('drops the late answer of an earlier page-1 load', async () => {
    const c = new ProcedureController();
    c.onInit();
    void c.retry();
    // The retry's answer arrives first. The answer to the first load then carries an older
    // generation, so its 20 records must not replace these two.
    calls[1]!.answer.resolve(pageOf(100, 2));
    await settle();
    calls[0]!.answer.resolve(pageOf(1, 20));
    await settle();
    expect(numbers(c)).toEqual(['HS-100', 'HS-101']);
  });
});
