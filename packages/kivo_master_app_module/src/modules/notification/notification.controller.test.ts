import { beforeEach, describe, expect, it } from 'vitest';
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
  it('a list request without an answer ends the loading and keeps the list shown', async () => {
    const c = new NotificationController();
    await c.fetchData();
    const shown = c.notifications;
    demo.setFailure('notification.list', { kind: 'network' });
    await expect(c.fetchData()).resolves.toBeUndefined();
    expect(c.status).toBe(RxStatus.success);
    expect(c.notifications).toBe(shown);
  });

  it.each([
    ['no answer', { kind: 'network' } as const],
    ['a refusal', { kind: 'envelope', code: 500 } as const],
  ])('%s is a failure, not an empty list; the retry that succeeds clears it', async (_name, failure) => {
    const c = new NotificationController();
    demo.setFailure('notification.list', failure);
    await c.fetchData();
    expect(c.loadFailed).toBe(true);
    demo.clearFailure('notification.list');
    await c.fetchData();
    expect(c.loadFailed).toBe(false);
    expect(c.notifications.length).toBeGreaterThan(0);
  });
});
