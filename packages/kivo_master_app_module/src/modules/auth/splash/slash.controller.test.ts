import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResponseModel } from 'kivo_auth_service';
import { Get, KAction, Nav, pageTable } from 'kivo_core_modules/framework';
import { createDemoServer, demo } from 'kivo_demo_backend/node';
import { push, resetPorts } from 'kivo_platform';
import type { PushStandin } from 'kivo_platform/standins';
import { StorageService } from 'kivo_service_utils';
import { startMasterTestConfig } from '../../../testing/master-test-config';
import { setupLocator } from '../../../data/locator';
import { AuthenticationRepository } from '../../../data/authentication-repository';
import { PENDING_TOKEN_REMOVAL_KEY } from '../../../data/push-token-removal';
import {
  FIREBASE_TOKEN_KEY,
  PUSH_TOPIC,
  resetForegroundListenerForTests,
  SlashController,
} from './slash.controller';

const server = createDemoServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let notices: { message: string; title: string; duration?: number; snackPosition?: string }[];
beforeEach(() => {
  demo.reset();
  startMasterTestConfig();
  setupLocator();
  resetPorts();
  resetForegroundListenerForTests();
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  notices = [];
  vi.spyOn(KAction, 'showNotification').mockImplementation((message, title, o) => {
    notices.push({ message, title, duration: o?.duration, snackPosition: o?.snackPosition });
    return { dismiss: () => {}, closed: Promise.resolve() };
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const standin = () => push() as PushStandin;
const storage = () => Get.find(StorageService);

function signedIn(id = 'u-7') {
  return Get.find(AuthenticationRepository, { tag: 'kivo_master_app_module' }).setLocalUserData(
    LoginResponseModel.create({ id, name: 'Nguyễn Văn An', token: 'session-token' }),
  );
}

/** One visit of the splash page: its push set-up, run to the end. */
async function visit(ms = 6000): Promise<SlashController> {
  const c = new SlashController();
  c.onInit();
  await vi.advanceTimersByTimeAsync(ms);
  return c;
}

const uploads = () =>
  demo.requests('notification.addToken').map((r) => r.body as { token: string; userId: string });

describe('the splash page push set-up', () => {
  it('finishes the push-token removal the last sign-out left', async () => {
    await storage().writeData(PENDING_TOKEN_REMOVAL_KEY, 'tok-left');
    await visit();
    expect(demo.requests('notification.removeToken').map((r) => new URL(r.url).pathname)).toEqual([
      '/v1/user-device/messaging/tokens/tok-left',
    ]);
    expect(await storage().readData(PENDING_TOKEN_REMOVAL_KEY)).toBe('');
  });

  it('asks for permission, subscribes to the topic, uploads and stores the token of a signed-in user', async () => {
    await signedIn();
    const c = await visit();
    expect(standin().permissionRequests).toBe(1);
    expect([...standin().topics]).toEqual([PUSH_TOPIC]);
    expect(uploads()).toMatchObject([
      { token: 'demo-device-token-0001', userId: 'u-7', userAgent: 'Android' },
    ]);
    expect(await storage().readData(FIREBASE_TOKEN_KEY)).toBe('demo-device-token-0001');
    expect(c.status).toBe('success');
  });

  it('uploads nothing and stores no token without a session', async () => {
    await visit();
    expect(uploads()).toEqual([]);
    expect(await storage().readData(FIREBASE_TOKEN_KEY)).toBe('');
  });

  it('uploads again for the user of a later visit (the return after a sign-in)', async () => {
    await visit();
    await signedIn('u-9');
    await visit();
    expect(uploads().map((u) => u.userId)).toEqual(['u-9']);
  });

  it.each([
    ['waits for a token that comes late', 4000, ['demo-device-token-0001']],
    ['gives up on a token that has not come after 5 s', 7000, []],
  ])('%s', async (_name, delayMs, tokens) => {
    await signedIn();
    standin().tokenDelayMs = delayMs;
    await visit(9000);
    expect(uploads().map((u) => u.token)).toEqual(tokens);
  });

  it('stops without an upload when permission or the topic fails', async () => {
    await signedIn();
    standin().fail('topic');
    await visit();
    expect(uploads()).toEqual([]);
  });
});

describe('foreground messages', () => {
  it('show one 10 s notice at the top per message, however many visits; data-only messages show none', async () => {
    await visit();
    await visit();
    await visit();
    expect(standin().foregroundListenerCount).toBe(1);
    await standin().emitForeground({ data: { id: '1' } });
    expect(notices).toEqual([]);
    await standin().emitForeground({ notification: { title: 'Thông báo mới', body: 'Hồ sơ đã xử lý' } });
    expect(notices).toEqual([
      { message: 'Hồ sơ đã xử lý', title: 'Thông báo mới', duration: 10_000, snackPosition: 'top' },
    ]);
  });
});

describe('the hand-over to the home', () => {
  it('draws the home ahead during the 1 s wait and then opens it, unless the page was closed meanwhile', async () => {
    startMasterTestConfig({ IS_REQUIRED_LOGIN: false });
    setupLocator();
    const offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const drop = vi.fn();
    const ahead = vi.spyOn(Nav, 'prepareRoot').mockReturnValue(drop);
    const shown = new SlashController();
    void shown.fetchData();
    await vi.advanceTimersByTimeAsync(100);
    expect(ahead.mock.calls.map(([name]) => name)).toEqual(['/home']);
    expect(offAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(900);
    expect(offAll.mock.calls.map(([name]) => name)).toEqual(['/home']);
    expect(drop).not.toHaveBeenCalled();

    // Closed by the back action during the wait: the page opened after it stays on top, and the
    // home drawn ahead goes.
    const closed = new SlashController();
    void closed.fetchData();
    await vi.advanceTimersByTimeAsync(500);
    closed.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(drop).toHaveBeenCalledOnce();
  });

  it('draws the home once its code and first answers are in, not past half the wait for the answers, not at all after the wait', async () => {
    startMasterTestConfig({ IS_REQUIRED_LOGIN: false });
    setupLocator();
    const offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const ahead = vi.spyOn(Nav, 'prepareRoot').mockReturnValue(() => {});
    const before = [...pageTable.all];
    let codeIn = () => {};
    let answerIn = () => {};
    pageTable.setPages([
      {
        name: '/home',
        screen: () => null,
        preload: () => new Promise<void>((r) => (codeIn = r)),
        warmUp: () => new Promise<void>((r) => (answerIn = r)),
      },
    ]);
    try {
      void new SlashController().fetchData();
      await vi.advanceTimersByTimeAsync(300);
      answerIn();
      await vi.advanceTimersByTimeAsync(100);
      expect(ahead).not.toHaveBeenCalled();
      codeIn();
      await vi.advanceTimersByTimeAsync(100);
      expect(ahead.mock.calls.map(([name]) => name)).toEqual(['/home']);

      // Code in, no answer yet at half the wait: drawn with its loading view, before the wait ends.
      void new SlashController().fetchData();
      codeIn();
      await vi.advanceTimersByTimeAsync(450);
      expect(ahead).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(100);
      expect(ahead).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(500);

      // The code after the wait: nothing drawn ahead, the home opens as ever.
      void new SlashController().fetchData();
      answerIn();
      await vi.advanceTimersByTimeAsync(1000);
      codeIn();
      await vi.advanceTimersByTimeAsync(100);
      expect(ahead).toHaveBeenCalledTimes(2);
      expect(offAll).toHaveBeenCalledTimes(3);
    } finally {
      pageTable.setPages(before);
    }
  });
});
