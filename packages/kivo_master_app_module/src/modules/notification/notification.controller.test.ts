import { beforeEach, describe, expect, it } from 'vitest';
import { RxStatus } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { setupLocator } from '../../data/locator';
import { startMasterTestConfig } from '../../testing/master-test-config';
import { NotificationController } from './notification.controller';

withDemoServer();
beforeEach(() => {
  startMasterTestConfig();
  setupLocator();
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
});
