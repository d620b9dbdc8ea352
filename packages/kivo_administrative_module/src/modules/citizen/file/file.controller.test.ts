/*
 * Exercises FileController against a fake e-ID service and a fake portal, while storage and the
 * portal session come from the locator. The fakes record their calls and delegate to the
 * replaceable functions exchange, userInfo and portal, so a test arranges an outcome by assigning
 * one of them. Most scenarios write a code to storage, open a controller, then check its status,
 * its list and how many requests were sent. Deferred promises hold a request open where the order
 * of answers matters. The remaining tests cover the status filter and the browser launch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, RxStatus } from 'kivo_core_modules/framework';
import { overridePort, resetPorts } from 'kivo_platform';
import { LauncherStandin } from 'kivo_platform/standins';
import { StorageService } from 'kivo_service_utils';
import { startAdminTestConfig } from '../../../testing/admin-test-config';
import { setupLocator } from '../../../data/locator';
import { PortalSession } from '../../../data/portal-session';
import { Authentication_Portal_API } from '../../../data/repositories-portal/authentication-apis';
import { Data, HSDaNop } from '../../../data/repositories-portal/login-response-model';
import { TokenResponseModel, VNeIDUserInfoModel } from '../../../data/vneid-api/models';
import { VNeID_API } from '../../../data/vneid-api/vneid-api';
import { VNEID_CODE_KEY } from '../../../vneid-sign-in';
import { FileController, filterByStatus } from './file.controller';

/**
 * Must equal the PACKAGE value the controller uses for its own lookups; otherwise it would not
 * find the fakes registered here.
 */
const TAG = { tag: 'kivo_administrative_module' };

/**
 * A promise settled from outside, so a test decides when a request answers. The executor runs
 * synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const person = VNeIDUserInfoModel.fromJson({
  SoDinhDanh: '057090001234',
  HoVaTen: 'Nguyễn Văn An',
  NgayThangNamSinh: '15/08/1990',
});
/**
 * Called without an argument it builds the model from an empty object, which the controller treats
 * as a failed exchange.
 */
const token = (access?: string) => TokenResponseModel.fromJson(access ? { access_token: access } : {});
/**
 * Leaves the status key out altogether when no status is given, so the filter also meets a dossier
 * without a code.
 */
const dossier = (SoHoSo: string, MaTrangThai?: string) =>
  HSDaNop.fromJson({ SoHoSo, ...(MaTrangThai === undefined ? {} : { MaTrangThai }) });
const answer = (...numbers: string[]) =>
  Data.fromJson({ ThongTinCongDan: [{ MaCongDan: 'CD1' }], HoSoDaNop: numbers.map((n) => ({ SoHoSo: n })) });

/**
 * The fakes read these three variables at call time, so reassigning one affects the next request
 * but not a request already pending.
 */
let exchange: (code: string) => Promise<TokenResponseModel>;
let userInfo: (accessToken: string) => Promise<VNeIDUserInfoModel>;
let portal: (name: string, birth: string, id: string) => Promise<Data>;
const calls = { exchange: [] as string[], userInfo: 0, portal: [] as string[][] };
let storage: StorageService;

// The configuration and locator come first because the tagged lookups depend on them. The fakes
// must be registered before a test creates a FileController, since its constructor resolves its
// services at once.
beforeEach(() => {
  startAdminTestConfig();
  setupLocator();
  storage = Get.find(StorageService, TAG);
  calls.exchange = [];
  calls.userInfo = 0;
  calls.portal = [];
  exchange = async () => token('access-1');
  userInfo = async () => person;
  portal = async () => answer('HS-1', 'HS-2');
  Get.put(
    VNeID_API,
    {
      GetTokenVNeID: (code: string) => {
        calls.exchange.push(code);
        return exchange(code);
      },
      GetInfoUserVNeID: (t: string) => {
        calls.userInfo += 1;
        return userInfo(t);
      },
    } as unknown as VNeID_API,
    TAG,
  );
  Get.put(
    Authentication_Portal_API,
    {
      // Keeps the arguments as one array, so a test can check the order name, birth date, identity
      // number.
      loginHHCWithSsoVneid: (...args: [string, string, string]) => {
        calls.portal.push(args);
        return portal(...args);
      },
    } as unknown as Authentication_Portal_API,
    TAG,
  );
  // Silences the controller's failure messages and lets the launch test assert on the logged text.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetPorts();
  vi.restoreAllMocks();
});

/**
 * Calls the sign-in directly instead of onInit, which starts it without returning its promise. The
 * whole run can thus be awaited, but the session-end listener is not registered.
 */
async function opened(): Promise<FileController> {
  const c = new FileController();
  await c.getCodeRedirectVNeID();
  return c;
}

const numbers = (c: FileController) => c.listHoSoShow.map((d) => d.SoHoSo);

describe('FileController: the e-ID code and the held result', () => {
  it('deletes the code before exchanging it, signs in with the identity, and holds the result for later openings', async () => {
    await storage.writeData(VNEID_CODE_KEY, 'code-1');
    // Runs in the middle of the exchange, so it proves the code was already gone when the request
    // was made. If the expectation failed, the controller would catch it as an exchange error and
    // the success check below would fail.
    exchange = async () => {
      expect(await storage.readData(VNEID_CODE_KEY)).toBe('');
      return token('access-1');
    };
    const first = await opened();
    expect(first.status).toBe(RxStatus.success);
    expect(numbers(first)).toEqual(['HS-1', 'HS-2']);
    expect(first.listThongTinCD.map((t) => t.MaCongDan)).toEqual(['CD1']);
    expect(calls.exchange).toEqual(['code-1']);
    expect(calls.portal).toEqual([['Nguyễn Văn An', '15/08/1990', '057090001234']]);

    // Another opening without a new code: the same dossiers, no request.
    const again = await opened();
    expect(numbers(again)).toEqual(['HS-1', 'HS-2']);
    // Still one request in total: the second opening read an empty code and took the result from
    // the session.
    expect(calls.exchange).toHaveLength(1);
    expect(calls.portal).toHaveLength(1);

    // A new code replaces what was held.
    await storage.writeData(VNEID_CODE_KEY, 'code-2');
    portal = async () => answer('HS-9');
    const third = await opened();
    expect(numbers(third)).toEqual(['HS-9']);
    expect(calls.exchange).toEqual(['code-1', 'code-2']);
    expect(Get.find(PortalSession, TAG).result?.HoSoDaNop?.map((d) => d.SoHoSo)).toEqual(['HS-9']);
  });

  it('asks a guest to sign in and sends nothing', async () => {
    // Storage holds no code and the session no result, so the controller reaches the sign-in
    // failure without a request.
    const c = await opened();
    expect([c.status, c.failure]).toEqual([RxStatus.error, 'signIn']);
    expect(calls.exchange).toEqual([]);
  });

  // Each row reassigns one fake and names the expected failure. The first three stop before the
  // portal is called; only the last reaches it.
  it.each([
    ['a refused exchange', () => (exchange = () => Promise.reject(new Error('invalid_grant'))), 'exchange'],
    ['no access token', () => (exchange = async () => token()), 'exchange'],
    ['a failed identity', () => (userInfo = () => Promise.reject(new Error('HTTP 401'))), 'exchange'],
    ['a failed portal sign-in', () => (portal = () => Promise.reject(new Error('HTTP 500'))), 'portal'],
  ])('%s is a failure, never an empty list', async (_n, arrange, failure) => {
    arrange();
    await storage.writeData(VNEID_CODE_KEY, 'code-1');
    const c = await opened();
    expect([c.status, c.failure]).toEqual([RxStatus.error, failure]);
    // The session result is cleared before the attempt and set only after a portal answer, so a
    // failure leaves nothing for a later opening to show.
    expect(Get.find(PortalSession, TAG).result).toBeUndefined();
    expect(calls.portal.length).toBe(failure === 'portal' ? 1 : 0);
  });

  it('"Thử lại" after a portal failure repeats the portal sign-in only', async () => {
    portal = () => Promise.reject(new Error('HTTP 500'));
    await storage.writeData(VNEID_CODE_KEY, 'code-1');
    const c = await opened();
    portal = async () => answer('HS-1');
    // Not awaited yet, so the loading status can be checked while the portal request is pending.
    const retry = c.retryPortalSignIn();
    // A second press while the first runs is ignored.
    void c.retryPortalSignIn();
    expect(c.status).toBe(RxStatus.loading);
    await retry;
    expect(numbers(c)).toEqual(['HS-1']);
    // One exchange and one identity request show that the retry reused the identity in memory. The
    // two portal calls are the first failure and the retry; the second press added none.
    expect(calls.exchange).toHaveLength(1);
    expect(calls.userInfo).toBe(1);
    expect(calls.portal).toHaveLength(2);
  });

  it('drops the late answer of an older exchange and of a released page', async () => {
    const slow = deferred<Data>();
    portal = () => slow.promise;
    await storage.writeData(VNEID_CODE_KEY, 'code-1');
    const older = new FileController();
    const olderRun = older.getCodeRedirectVNeID();
    // Waits until the older run is pending at the portal. It already holds the slow promise, so
    // the reassignment below affects only the newer run.
    await vi.waitFor(() => expect(calls.portal).toHaveLength(1));

    portal = async () => answer('HS-NEW');
    await storage.writeData(VNEID_CODE_KEY, 'code-2');
    const newer = await opened();
    expect(numbers(newer)).toEqual(['HS-NEW']);

    slow.resolve(answer('HS-OLD'));
    await olderRun;
    // When the old answer arrives its generation is no longer current, so signIn returns before
    // storing or showing it, and this controller stays in the loading state.
    expect(older.status).toBe(RxStatus.loading);
    expect(Get.find(PortalSession, TAG).result?.HoSoDaNop?.map((d) => d.SoHoSo)).toEqual(['HS-NEW']);
  });

  it('keeps the sign-in of a page left while it ran, for the opening that follows, during or after it', async () => {
    const exchanged = deferred<TokenResponseModel>();
    exchange = () => exchanged.promise;
    const late = deferred<Data>();
    portal = () => late.promise;
    await storage.writeData(VNEID_CODE_KEY, 'code-1');
    const left = new FileController();
    const leftRun = left.getCodeRedirectVNeID();
    await vi.waitFor(() => expect(calls.exchange).toHaveLength(1));
    // Closes the page while the exchange is pending. The run checks only its generation before
    // going on to the portal, so the portal call is still made.
    left.onClose();
    exchanged.resolve(token('access-1'));
    await vi.waitFor(() => expect(calls.portal).toHaveLength(1));

    // Opened again while the portal still answers: it waits for that answer.
    const during = new FileController();
    // The code was deleted by the first page, so this opening reads an empty one and waits for the
    // running attempt to settle instead of reporting a guest.
    const duringRun = during.getCodeRedirectVNeID();
    late.resolve(answer('HS-LATE'));
    await Promise.all([leftRun, duringRun]);
    expect(numbers(during)).toEqual(['HS-LATE']);
    // The closed page stored the answer in the session but did not show it.
    expect(left.listHoSoShow).toEqual([]);

    const after = await opened();
    expect(numbers(after)).toEqual(['HS-LATE']);
    expect(calls.exchange).toHaveLength(1);
    expect(calls.portal).toHaveLength(1);
  });
});

describe('FileController: the status filter', () => {
  // The codes probe exact text matching: index 3 becomes "3" and finds A but not C, whose code is
  // "03". D has no code and matches no index. Index 0 is compared as "0" like the others, so it
  // finds nothing here.
  const all = [dossier('A', '3'), dossier('B', '5'), dossier('C', '03'), dossier('D'), dossier('E', '10')];

  it.each([
    [3, ['A']],
    [5, ['B']],
    [10, ['E']],
    [0, []],
  ])('index %i lists %j', (i, expected) => {
    expect(filterByStatus(all, i).map((d) => d.SoHoSo)).toEqual(expected);
  });

  it('always filters from all dossiers; "Xóa bộ lọc" shows all and keeps the chosen chips', async () => {
    portal = async () => Data.fromJson({ HoSoDaNop: all.map((d) => d.toJson()) });
    await storage.writeData(VNEID_CODE_KEY, 'code-1');
    const c = await opened();
    // Filtering by 3 leaves only A. If the next call filtered the shown list instead of all
    // dossiers, 5 would find nothing rather than B.
    c.searchFilterHS(3);
    c.searchFilterHS(5);
    expect(numbers(c)).toEqual(['B']);
    c.chooseLevel(2);
    expect(numbers(c)).toEqual(['B']);
    c.showAll();
    expect(numbers(c)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect([c.statusIndex, c.levelIndex]).toEqual([5, 2]);
  });

  it('a chip before any sign-in leaves the sign-in message in place', async () => {
    // Without a sign-in result neither call may set the success status, or an empty list would
    // replace the sign-in message.
    const c = await opened();
    c.searchFilterHS(2);
    c.showAll();
    expect([c.status, c.failure]).toEqual([RxStatus.error, 'signIn']);
  });
});

describe('FileController.launchURL_HCC_LK', () => {
  it('opens the portal site in the browser; a refusal is only logged', async () => {
    const launcher = new LauncherStandin();
    overridePort('launcher', launcher);
    const c = new FileController();
    await c.launchURL_HCC_LK();
    expect(launcher.opened).toEqual([{ url: 'https://dichvucong.lamkhe.test/', mode: 'externalBrowser' }]);
    launcher.refuse('https://dichvucong');
    // The controller catches the launch error itself, so the promise resolves and the message
    // appears only in the log.
    await expect(c.launchURL_HCC_LK()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Could not launch https://dichvucong.lamkhe.test');
  });
});
