import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { refused, valueOf } from 'kivo_rest_runtime';
import { Get, SessionEnd } from 'kivo_core_modules/framework';
import { overlaySwitch } from 'k_debug_overlay/recording';
import { createDemoServer, demo } from 'kivo_demo_backend/node';
import { setSessionExpiredPresenter } from 'kivo_service_utils';
import { startMasterTestConfig, TEST_ENCRYPT_KEY, TEST_FIXED_TOKEN } from '../testing/master-test-config';
import { Env } from '../configurations/module-config';
import { AuthenticationRepository, SIGNED_OUT_FILLER } from './authentication-repository';
import { setupLocator } from './locator';

const PHONE = '0912345678';
const PASSWORD = 'LamKhe@2024';

const server = createDemoServer();
const authorizations: string[] = [];
server.events.on(
  'request:start',
  ({ request }) => void authorizations.push(request.headers.get('authorization') ?? '<none>'),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  demo.reset();
  startMasterTestConfig();
  setupLocator();
  authorizations.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  setSessionExpiredPresenter(undefined);
});

const repo = () => Get.find(AuthenticationRepository, { tag: 'kivo_master_app_module' });
const store = () => Env.config.STORAGE;

describe('sign-in', () => {
  it('writes the token, the user id and the record, in that order, and sends the default user types', async () => {
    const encrypted = vi.spyOn(store(), 'writeDataEncrypt');
    const plain = vi.spyOn(store(), 'writeData');
    const response = await repo().login(PHONE, PASSWORD);
    const record = valueOf(response)!;
    expect(record.token).toMatch(/^demo\./);

    const writes = [
      ...encrypted.mock.calls.map((c, i) => ({
        at: encrypted.mock.invocationCallOrder[i]!,
        key: c[0],
        value: c[1],
      })),
      ...plain.mock.calls.map((c, i) => ({ at: plain.mock.invocationCallOrder[i]!, key: c[0], value: c[1] })),
    ].sort((a, b) => a.at - b.at);
    expect(writes.map((w) => w.key)).toEqual(['access-token', 'userId', TEST_ENCRYPT_KEY]);
    expect(writes[0]!.value).toBe(record.token);
    expect(writes[1]!.value).toBe(record.id);
    expect(JSON.parse(writes[2]!.value)).toEqual(record.toJson());

    expect(demo.requests('auth.login')[0]!.body).toEqual({
      username: PHONE,
      password: PASSWORD,
      applicationCode: '',
      typeObjs: [0, 1, 15],
      rememberMe: false,
    });
    expect((await repo().getLocalUserData())?.equals(record)).toBe(true);
    expect(await store().readDataEncrypt('access-token')).toBe(record.token);
  });

  it.each([
    [
      'an envelope code other than 200',
      () => demo.setFailure('auth.login', { kind: 'envelope', code: 400, message: 'Bad' }),
      200,
    ],
    ['a refusal with its error status', () => undefined, 403],
  ])('writes nothing for %s and gives the refusal', async (_case, arrange, status) => {
    arrange();
    const encrypted = vi.spyOn(store(), 'writeDataEncrypt');
    const plain = vi.spyOn(store(), 'writeData');
    const response = await repo().login(PHONE, status === 403 ? 'wrong' : PASSWORD);
    expect(response).toMatchObject({ kind: 'refused', status });
    if (status === 403) expect(response).toMatchObject({ message: 'InvalidUsernameOrPassword' });
    else expect(response).toMatchObject({ code: 400, message: 'Bad' });
    expect(encrypted).not.toHaveBeenCalled();
    expect(plain).not.toHaveBeenCalled();
    expect(await repo().getLocalUserData()).toBeUndefined();
  });

  it('single sign-on rewrites the user id and record but keeps the stored access token', async () => {
    const token = valueOf(await repo().login(PHONE, PASSWORD))!.token!;
    await store().writeData('userId', 'old');
    // The session token authorises the call; the stored one stays whatever the answer carries.
    await store().writeDataEncrypt('access-token', token);
    const record = valueOf(await repo().getUserData({ isSSO: true }));
    expect(record?.token).toBe(token);
    const spy = vi.spyOn(store(), 'writeDataEncrypt');
    await repo().getUserData({ isSSO: true });
    expect(spy.mock.calls.map((c) => c[0])).toEqual([TEST_ENCRYPT_KEY]);
    expect(await store().readData('userId')).toBe(record?.id);
  });

  it.each([
    ['a password sign-in', () => repo().login('0987654321', PASSWORD), ['0987654321']],
    ['a single sign-on', () => repo().getUserData({ isSSO: true }), [PHONE]],
    ['a refused sign-in', () => repo().login(PHONE, 'wrong'), []],
    ['a refresh of the signed-in record', () => repo().getUserData(), []],
  ] as const)(
    '%s: only a sign-in ends what the session before it held, once the new one is stored',
    async (_, signIn, ended) => {
      await repo().login(PHONE, PASSWORD);
      const seen: string[] = [];
      const stop = SessionEnd.listen(async () => {
        seen.push((await repo().getLocalUserData())?.username ?? 'nobody');
      });
      await signIn();
      stop();
      expect(seen).toEqual(ended);
    },
  );
});

describe('sign-out', () => {
  it('leaves the filler, reads as signed out and falls back to the guest token', async () => {
    await repo().login(PHONE, PASSWORD);
    await repo().logout();
    const stored = await store().readDataEncrypt(TEST_ENCRYPT_KEY);
    expect(stored).toBe(SIGNED_OUT_FILLER);
    expect(stored).toHaveLength(49);
    expect(() => JSON.parse(stored)).toThrow();
    expect(await repo().getLocalUserData()).toBeUndefined();
    expect(await repo().getUserToken()).toBe('');
    expect(await store().readData('userId')).toBe('');
    expect(await store().readDataEncrypt('access-token')).toBe('');

    authorizations.length = 0;
    await repo().getAccount();
    expect(authorizations).toEqual([TEST_FIXED_TOKEN]);
  });

  it('then ends what the modules hold for the user, with the session already gone', async () => {
    await repo().login(PHONE, PASSWORD);
    const seen: string[] = [];
    const stop = SessionEnd.listen(async () => {
      seen.push(`token "${await repo().getUserToken()}"`);
    });
    await repo().logout();
    stop();
    await repo().logout();
    expect(seen).toEqual(['token ""']);
  });
});

describe('getUserToken on damaged data', () => {
  it.each([
    [
      'a plain, unencrypted value',
      (s: ReturnType<typeof store>) => s.writeData(TEST_ENCRYPT_KEY, '{"token":"x"}'),
    ],
    [
      'encrypted text that is not JSON',
      (s: ReturnType<typeof store>) => s.writeDataEncrypt(TEST_ENCRYPT_KEY, '{"token":'),
    ],
    ['a JSON list', (s: ReturnType<typeof store>) => s.writeDataEncrypt(TEST_ENCRYPT_KEY, '["token"]')],
    [
      'a record whose token is not a text',
      (s: ReturnType<typeof store>) => s.writeDataEncrypt(TEST_ENCRYPT_KEY, '{"token":42}'),
    ],
    [
      'a record without a token',
      (s: ReturnType<typeof store>) => s.writeDataEncrypt(TEST_ENCRYPT_KEY, '{"id":"u1"}'),
    ],
  ])('gives "" for %s', async (_case, write) => {
    await write(store());
    expect(await repo().getUserToken()).toBe('');
  });
});

describe('account operations', () => {
  it('register refused with 400 gives the envelope of the error body', async () => {
    demo.setFailure('auth.register', { kind: 'status', status: 400, message: 'PhoneNumberUsed' });
    const answer = await repo().register(
      '0911111111',
      'Nguyễn Văn A',
      'a@lamkhe.vn',
      'Abc@1234',
      '0911111111',
      null,
      null,
    );
    expect(answer).toMatchObject({ kind: 'refused', status: 400, message: 'PhoneNumberUsed' });
    expect(demo.requests('auth.register')[0]!.body).toMatchObject({
      avatarUrl: '',
      typeObj: 15,
      isActive: true,
    });
  });

  it('changePassword gives the code and message of an envelope whose code is not 200', async () => {
    demo.setFailure('auth.password', { kind: 'envelope', code: 400, message: 'IncorrectOldPassword' });
    const answer = await repo().changePassword('a', 'b', 'b');
    expect(answer).toEqual(refused(200, 400, 'IncorrectOldPassword'));
  });

  it('getAccount with the network down is a failure and logs "Có lỗi xảy ra"', async () => {
    demo.setFailure('auth.account', { kind: 'network' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await repo().getAccount()).kind).toBe('failed');
    expect(log.mock.calls.some((c) => c[0] === 'Có lỗi xảy ra')).toBe(true);
  });

  it('shows one session-expired dialog for 401 answers that arrive together', async () => {
    let close!: () => void;
    const presenter = vi.fn(() => new Promise<boolean>((r) => (close = () => r(false))));
    setSessionExpiredPresenter(presenter);
    demo.setFailure('auth.account', { kind: 'status', status: 401 });
    const answers = await Promise.all([repo().getAccount(), repo().getAccount(), repo().getAccount()]);
    expect(answers.map((a) => a.kind === 'refused' && a.status)).toEqual([401, 401, 401]);
    await vi.waitFor(() => expect(presenter).toHaveBeenCalledTimes(1));
    close();
  });
});

describe('registration', () => {
  it('keeps one instance per tag until the container disposes it', () => {
    const first = repo();
    expect(repo()).toBe(first);
    Get.delete(AuthenticationRepository, { tag: 'kivo_master_app_module' });
    expect(repo()).not.toBe(first);
  });
});

describe('recording for the debug overlay', () => {
  it('a sign-in is recorded by the master client, without its credentials', async () => {
    overlaySwitch.enabled = true;
    try {
      await repo().login(PHONE, PASSWORD);
    } finally {
      overlaySwitch.enabled = false;
    }
    const [entry] = Env.config.HTTP_BUCKET.entries.filter((e) => e.uri.endsWith('/v1/auth/login'));
    expect(entry?.method).toBe('POST');
    expect(Object.keys(entry!.request.additionalData)[0]).toBe('handledByExampleClient');
    expect(entry!.request.body).toMatchObject({ username: PHONE, password: '***' });
    expect(entry!.response?.statusCode).toBe(200);
    expect(JSON.stringify(entry)).not.toContain(PASSWORD);
    expect(JSON.stringify(entry!.response!.body)).not.toMatch(/demo\./);
  });
});
