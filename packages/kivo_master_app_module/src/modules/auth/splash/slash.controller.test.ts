import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { createDemoServer, demo } from 'kivo_demo_backend/node';
import { StorageService } from 'kivo_service_utils';
import { startMasterTestConfig } from '../../../testing/master-test-config';
import { setupLocator } from '../../../data/locator';
import { PENDING_TOKEN_REMOVAL_KEY } from '../../../data/push-token-removal';
import { resetForegroundListenerForTests, SlashController } from './slash.controller';

const server = createDemoServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  demo.reset();
  startMasterTestConfig();
  setupLocator();
  resetForegroundListenerForTests();
});
afterEach(() => vi.useRealTimers());

describe('the splash start', () => {
  it('finishes the push-token removal the last sign-out left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await Get.find(StorageService).writeData(PENDING_TOKEN_REMOVAL_KEY, 'tok-left');
    const c = new SlashController();
    c.onInit();
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() =>
      expect(demo.requests('notification.removeToken').map((r) => new URL(r.url).pathname)).toEqual([
        '/v1/user-device/messaging/tokens/tok-left',
      ]),
    );
    await vi.waitFor(async () =>
      expect(await Get.find(StorageService).readData(PENDING_TOKEN_REMOVAL_KEY)).toBe(''),
    );
  });
});
