import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { createDemoServer, demo } from 'kivo_demo_backend/node';
import { StorageService } from 'kivo_service_utils';
import { startMasterTestConfig } from '../testing/master-test-config';
import { setupLocator } from './locator';
import { NotificationRepository } from './notification-repository';
import { PENDING_TOKEN_REMOVAL_KEY, PushTokenRemoval } from './push-token-removal';

const server = createDemoServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  demo.reset();
  startMasterTestConfig();
  setupLocator();
});

// A fresh object each time, as each start builds its own.
const removal = () =>
  new PushTokenRemoval({
    storage: Get.find(StorageService),
    notificationRepository: Get.find(NotificationRepository, { tag: 'kivo_master_app_module' }),
  });
const pending = () => Get.find(StorageService).readData(PENDING_TOKEN_REMOVAL_KEY);
const removals = () => demo.requests('notification.removeToken').map((r) => new URL(r.url).pathname);

async function registered(token: string): Promise<void> {
  await Get.find(NotificationRepository, { tag: 'kivo_master_app_module' }).addDeviceToken(token, 'u1');
}

describe('the push-token removal a sign-out could not do', () => {
  it.each([
    ['offline', () => undefined, true],
    ['refused', () => demo.setFailure('notification.removeToken', { kind: 'envelope', code: 500 }), false],
    ['without an answer', () => demo.setFailure('notification.removeToken', { kind: 'network' }), false],
  ])(
    '%s at sign-out, it is replayed at the next start with a connection',
    async (_case, arrange, offline) => {
      await registered('tok/1');
      arrange();
      expect(await removal().remove('tok/1', offline)).toBe(false);
      expect(await pending()).toBe('tok/1');

      // A start without a connection keeps it.
      await removal().replay(true);
      expect(await pending()).toBe('tok/1');

      demo.clearFailure();
      demo.clearLog();
      await removal().replay(false);
      expect(removals()).toEqual(['/v1/user-device/messaging/tokens/tok%2F1']);
      expect(await pending()).toBe('');
      // Done once: the start after sends nothing.
      await removal().replay(false);
      expect(removals()).toHaveLength(1);
    },
  );

  it('a token the service no longer knows is not asked for again', async () => {
    expect(await removal().remove('gone', true)).toBe(false);
    await removal().replay(false);
    expect(await pending()).toBe('');
  });

  it('a refusal at the replay keeps it for a later start', async () => {
    await removal().remove('tok', true);
    demo.setFailure('notification.removeToken', { kind: 'status', status: 500 });
    await removal().replay(false);
    expect(await pending()).toBe('tok');
  });

  it('a user who signs in again with the same token keeps it registered', async () => {
    await removal().remove('tok', true);
    await registered('tok');
    await removal().forget('tok');
    await removal().replay(false);
    expect(removals()).toEqual([]);
  });
});
