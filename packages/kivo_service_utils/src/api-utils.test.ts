/*
 * Exercises the interceptors and the authenticator of the sibling module, first by calling their
 * hooks directly and then through services built with `defineService`. In the end-to-end part a
 * request passes the loggers, the signing step, a mocked server and the response routine, so the
 * tests also pin the order in which these act. Tokens reach the code under test through one shared
 * storage object, whose box backend is replaced before each test. The log sink and the
 * session-expired presenter are module-wide state too, and the end-to-end group resets them after
 * each of its tests.
 */
import {
  defineResponseObject,
  f,
  ClientPackage,
  defineService,
  op,
  restLog,
  type RestRequest,
  type RestResponse,
} from 'kivo_rest_runtime';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppAuthenticator,
  curlLoggingInterceptor,
  getBaseAuthenticatorNoAuth,
  getBaseInterceptors,
  headerInterceptor,
  httpLoggingInterceptor,
} from './api-utils';
import { MemoryBoxStore, setBoxStoreBackend } from './box-store';
import { setSessionExpiredPresenter, SESSION_EXPIRED_MESSAGE } from './session-expired';
import { StorageService } from './storage-service';

const KEY = 'abcdefghijklmnopqrstuvwxyz012345';
const storage = new StorageService(KEY);

/**
 * The lowercase `authorization` is deliberate test data: the code under test writes
 * `Authorization`, so a case-sensitive removal would leave both credentials in the record.
 */
const request: RestRequest = {
  method: 'GET',
  baseUrl: 'https://api.test',
  path: '/v1/x',
  parameters: new Map([['q', 'a']]),
  headers: { 'x-own': '1', 'content-type': 'text/plain', authorization: 'old' },
  body: '{"a":1}',
};

// `setBoxStoreBackend` also clears the map of open boxes, so the next `openBox` reads from the
// new, empty store instead of a box kept from an earlier test.
beforeEach(() => setBoxStoreBackend(new MemoryBoxStore()));

describe('header interceptor', () => {
  // Columns are the stored token, the guest token and the expected header. An undefined stored
  // token means nothing is written; the guest token then wins only because the read answers an
  // empty text. An empty guest token still counts as a token and gives "Bearer " with nothing
  // behind it, while an undefined one leaves the header out.
  it.each([
    ['a stored bare token', 'abc', 'guest', 'Bearer abc'],
    ['a stored "Bearer " token', 'Bearer abc', 'guest', 'Bearer abc'],
    ['"Bearer " in the middle', 'x Bearer abc', 'guest', 'x Bearer abc'],
    ['a "Basic " guest token', undefined, 'Basic dTpw', 'Basic dTpw'],
    ['the guest token when none is stored', undefined, 'guest', 'Bearer guest'],
    ['an empty guest token', undefined, '', 'Bearer '],
    ['no token at all', undefined, undefined, undefined],
  ])('%s', async (_, stored, guest, authorization) => {
    if (stored !== undefined) await storage.writeDataEncrypt('access-token', stored);
    const out = await headerInterceptor(storage, 'app-1', guest).onRequest!(request);
    const expected: Record<string, string> = {
      Accept: 'application/json',
      'Content-type': 'application/json',
      'X-ApplicationId': 'app-1',
    };
    if (authorization !== undefined) expected.Authorization = authorization;
    // Earlier headers are all dropped; the rest of the request is unchanged.
    expect(out.headers).toEqual(expected);
    // `toEqual` ignores key order, so the names are compared again as arrays to pin the order in
    // which the headers are built.
    expect(Object.keys(out.headers)).toEqual(Object.keys(expected));
    expect({ ...out, headers: undefined }).toEqual({ ...request, headers: undefined });
  });

  it.each([
    ['the stored application id wins', 'stored-app', 'app-1', 'stored-app'],
    ['the configured id when none is stored', undefined, 'app-1', 'app-1'],
    ['the empty text when the module passed none', undefined, undefined, ''],
  ])('%s', async (_, stored, configured, sent) => {
    if (stored !== undefined) await storage.writeDataEncrypt('applicationId', stored);
    const out = await headerInterceptor(storage, configured, 'g').onRequest!(request);
    expect(out.headers['X-ApplicationId']).toBe(sent);
  });

  it('an unreadable stored token falls back to the guest token', async () => {
    // `writeData` puts plain text under the key that the interceptor reads with `readDataEncrypt`.
    // The fallback depends on that read answering an empty text rather than throwing.
    await storage.writeData('access-token', 'not encrypted');
    const out = await headerInterceptor(storage, 'a', 'guest').onRequest!(request);
    expect(out.headers.Authorization).toBe('Bearer guest');
  });
});

describe('AppAuthenticator', () => {
  const answer = (status: number) => ({ status }) as RestResponse;

  // Columns are status, refresh result, expected header and number of refresh calls. In the third
  // column null means no retry. An undefined refresh result builds the authenticator without a
  // routine, whereas null passes a routine that answers null, hence 0 calls against 1.
  it.each([
    ['401 without a refresh routine', 401, undefined, null, 0],
    ['401 with a routine answering none', 401, null, null, 1],
    ['403 never asks the routine', 403, 'new', null, 0],
    ['200 never asks the routine', 200, 'new', null, 0],
    ['401 with a new token', 401, 'new', 'Bearer new', 1],
  ])('%s', async (_, status, fresh, authorization, calls) => {
    await storage.writeDataEncrypt('access-token', 'old-token');
    const refresh = vi.fn(async () => fresh);
    const auth = new AppAuthenticator(storage, fresh === undefined ? undefined : refresh);
    const retry = await auth.authenticate(request, answer(status));
    expect(refresh).toHaveBeenCalledTimes(calls);
    if (calls) expect(refresh).toHaveBeenCalledWith('old-token');
    if (authorization === null) {
      expect(retry).toBeNull();
    } else {
      // The old lowercase `authorization` must be gone while the other headers keep their spelling
      // and values; an exact match catches a leftover.
      expect(retry?.headers).toEqual({
        'x-own': '1',
        'content-type': 'text/plain',
        Authorization: authorization,
      });
    }
  });
});

describe('a module client end to end', () => {
  const pkg = new ClientPackage('example');
  const Envelope = defineResponseObject('StringResponseObject', f.string());
  const Swagger = defineService(pkg, { v1PingGet: op.get('/v1/ping', { answer: Envelope }) });
  const server = setupServer();
  // A request without a handler fails the test instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    restLog.setSink(undefined);
    setSessionExpiredPresenter(undefined);
  });
  afterAll(() => server.close());

  it('a refresh answered without storing it retries with the stored token; 401 reaches the routine', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get('https://api.test/v1/ping', ({ request: r }) => {
        seen.push(r.headers.get('authorization'));
        return HttpResponse.json({ code: 401 }, { status: 401 });
      }),
    );
    await storage.writeDataEncrypt('access-token', 'stored');
    const routine = vi.fn();
    const api = Swagger.create({
      baseUrl: 'https://api.test',
      interceptors: getBaseInterceptors({ APPLICATION_ID: 'app', FIXED_TOKEN: 'guest' }, storage, routine),
      authenticator: new AppAuthenticator(storage, async () => 'never-stored'),
    });
    const res = await api.v1PingGet();
    expect(res.status).toBe(401);
    // The authenticator puts "Bearer never-stored" on the retry, but the signing interceptor runs
    // again and rebuilds the headers from storage. A refresh routine therefore has to store its
    // new token before answering, or the retry repeats the old one.
    expect(seen).toEqual(['Bearer stored', 'Bearer stored']);
    // Two 401 answers came back but the routine runs once, so the response interceptors see the
    // final answer and not the one that led to the retry.
    expect(routine).toHaveBeenCalledExactlyOnceWith(401, '{"code":401}', 'Bearer stored');
  });

  it('three simultaneous 401 answers open one dialog, whose confirmation goes to sign-in', async () => {
    server.use(http.get('https://api.test/v1/ping', () => HttpResponse.json({ code: 401 }, { status: 401 })));
    let close: () => void = () => undefined;
    // The promise stays pending until `close` is called, which keeps the dialog open while all
    // three answers arrive.
    const presenter = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const toLogin = vi.fn();
    setSessionExpiredPresenter(presenter, toLogin);
    // Without a refresh routine the authenticator answers null on 401, so each call ends after one
    // request and reports its 401 once.
    const api = Swagger.create({
      baseUrl: 'https://api.test',
      interceptors: getBaseInterceptors({ APPLICATION_ID: 'app', FIXED_TOKEN: '' }, storage),
      authenticator: getBaseAuthenticatorNoAuth(storage),
    });
    // This resolves while the dialog is still open, because the response interceptor does not
    // await its routine. If it did, the test would hang here, since `close` comes later.
    await Promise.all([api.v1PingGet(), api.v1PingGet(), api.v1PingGet()]);
    expect(presenter).toHaveBeenCalledExactlyOnceWith(SESSION_EXPIRED_MESSAGE);
    close();
    // The step to sign-in runs asynchronously after the dialog's promise resolves, so it has to be
    // polled for.
    await vi.waitFor(() => expect(toLogin).toHaveBeenCalledExactlyOnceWith(true));
    // Once closed, the next 401 may show it again.
    await api.v1PingGet();
    expect(presenter).toHaveBeenCalledTimes(2);
  });

  it('the loggers write nothing that a user can read and never a credential', async () => {
    server.use(
      http.post('https://api.test/v1/login', () =>
        HttpResponse.json({ code: 200, data: { token: 'secret-tok' } }),
      ),
    );
    const lines: string[] = [];
    restLog.setSink((_, m) => lines.push(m));
    const MapEnvelope = defineResponseObject('MapResponseObject', f.map());
    const Login = defineService(pkg, {
      v1LoginPost: op.post('/v1/login', { body: f.map(), query: { token: f.string() }, answer: MapEnvelope }),
    });
    // The loggers come before the signing step, so the first pass shows them no Authorization
    // header. Returning the signed request once sends it through them again, and the flag makes
    // the second answer null so the retries end.
    let retried = false;
    await storage.writeDataEncrypt('access-token', 'stored-tok');
    const api = Login.create({
      baseUrl: 'https://api.test',
      interceptors: getBaseInterceptors(
        { APPLICATION_ID: 'app', FIXED_TOKEN: 'g' },
        storage,
        () => undefined,
      ),
      // A retry carries Authorization through the loggers too.
      authenticator: { authenticate: async (r) => (retried ? null : ((retried = true), r)) },
    });
    const res = await api.v1LoginPost({ token: 'url-tok', body: { username: 'u', password: 'pw-123' } });
    expect(res.body?.data).toEqual({ token: 'secret-tok' });
    const all = lines.join('\n');
    expect(lines.length).toBeGreaterThan(0);
    // Each value travels by a different way: the signed header, the request body, the query and
    // the answer's body.
    for (const secret of ['stored-tok', 'pw-123', 'url-tok', 'secret-tok']) expect(all).not.toContain(secret);
    // These positive checks keep the test from passing on missing output: the body is still
    // logged, with just its sensitive fields blanked.
    expect(all).toContain('"username":"u"');
    expect(all).toContain('Authorization: ***');
    expect(all).toContain('<-- 200');
  });
});

describe('the request loggers without a sink', () => {
  it('pass every exchange through without reading any part of it', async () => {
    restLog.setSink(undefined);
    // Any read of the exchange (URL, headers, body) would throw; `then` is what `await` asks.
    const untouchable = new Proxy({} as never, {
      get: (_, key) => {
        if (key === 'then') return undefined;
        throw new Error(`${String(key)} read while nobody listens`);
      },
    });
    for (const logger of [curlLoggingInterceptor, httpLoggingInterceptor]) {
      expect(await logger.onRequest?.(untouchable)).toBe(untouchable);
      // The curl logger has no `onResponse`, hence the guard. `toBe` checks identity, so returning
      // a copy would fail as well.
      if (logger.onResponse) expect(await logger.onResponse(untouchable)).toBe(untouchable);
    }
  });
});
