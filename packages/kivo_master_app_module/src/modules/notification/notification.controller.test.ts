import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, RxStatus } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { AuthenticationRepository } from '../../data/authentication-repository';
import { setupLocator } from '../../data/locator';
import { startMasterTestConfig } from '../../testing/master-test-config';
import { NotificationController } from './notification.controller';

withDemoServer();
beforeEach(async () => {
  startMasterTestConfig();
  setupLocator();
  await Get.find(AuthenticationRepository, { tag: 'kivo_master_app_module' }).login(
    '0912345678',
    'LamKhe@2024',
  );
});

describe('NotificationController.fetchData', () => {
  it('a list request without an answer ends the loading in the error status and keeps the list shown', async () => {
    const c = new NotificationController();
    await c.fetchData();
    const shown = c.notifications;
    demo.setFailure('notification.list', { kind: 'network' });
    await expect(c.fetchData()).resolves.toBeUndefined();
    expect(c.status).toBe(RxStatus.error);
    expect(c.notifications).toBe(shown);
  });

  it.each([
    ['no answer', { kind: 'network' } as const],
    ['a refusal', { kind: 'envelope', code: 500 } as const],
  ])('%s is a failure, not an empty list; the retry that succeeds clears it', async (_name, failure) => {
    const c = new NotificationController();
    demo.setFailure('notification.list', failure);
    await c.fetchData();
    expect(c.status).toBe(RxStatus.error);
    demo.clearFailure('notification.list');
    await c.fetchData();
    expect(c.status).toBe(RxStatus.success);
    expect(c.notifications.length).toBeGreaterThan(0);
  });

  it('a page without notifications ends in the empty status', async () => {
    demo.setFailure('notification.list', {
      kind: 'answer',
      json: { code: 200, message: 'OK', data: { content: [] } },
    });
    const c = new NotificationController();
    await c.fetchData();
    expect(c.status).toBe(RxStatus.empty);
  });

  it('the first lookup starts the first load; the unread count after a failed one leaves the failure shown', async () => {
    demo.setFailure('notification.list', { kind: 'network' });
    Get.lazyPut(NotificationController, () => new NotificationController(), {
      tag: 'kivo_master_app_module',
    });
    const c = Get.find(NotificationController, { tag: 'kivo_master_app_module' });
    expect(c.status).toBe(RxStatus.loading);
    await vi.waitFor(() => expect(c.status).toBe(RxStatus.error));
    expect(demo.requests('notification.list')).toHaveLength(1);
    await c.getUnreadCount([]);
    expect(c.unreadCount).toBeGreaterThan(0);
    expect(c.status).toBe(RxStatus.error);
  });
});
