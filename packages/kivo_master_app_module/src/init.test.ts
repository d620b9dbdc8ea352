import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from 'kivo_core_modules/framework';
import { overridePort, PhoneAppNeededError, resetPorts } from 'kivo_platform';
import { PushStandin } from 'kivo_platform/standins';
import { startMasterTestConfig } from './testing/master-test-config';
import { Env } from './configurations/module-config';
import { _onMessageOpenedApp } from './push-messaging';
import { MasterAppModule } from './init';
import {
  AuthenticationRepository,
  DictionaryRepository,
  FileRepository,
  NotificationRepository,
} from './data';

let push: PushStandin;

beforeEach(() => {
  startMasterTestConfig();
  push = new PushStandin();
  overridePort('push', push);
});
afterEach(() => {
  vi.restoreAllMocks();
  Env.onMessageOpenedApp = _onMessageOpenedApp;
  resetPorts();
});

const names = (m: MasterAppModule) => m.moduleRoutes.map((p) => p.name);
const EXPECTED = [
  '/slash',
  '/login',
  '/register',
  '/change-password',
  '/forgot-password',
  '/verify-otp',
  '/dashboard',
  '/home',
  '/notification',
  '/user_profile',
  '/confirm-delete-account',
];

describe('MasterAppModule', () => {
  it('registers the master services under the master tag and gives the page table in order, built once', async () => {
    const module = new MasterAppModule();
    await module.initialize();
    expect(names(module)).toEqual(EXPECTED);
    expect(module.moduleRoutes).toBe(module.moduleRoutes);
    for (const type of [
      AuthenticationRepository,
      NotificationRepository,
      FileRepository,
      DictionaryRepository,
    ] as const) {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const key = type as abstract new (...args: any[]) => unknown;
      expect(Get.isRegistered(key, { tag: 'kivo_master_app_module' })).toBe(true);
      expect(Get.isRegistered(key)).toBe(false);
    }
  });

  it.each([
    ['the set-up fails', () => push.fail('initialize', 'no messaging service')],
    [
      'the subscription fails',
      () => vi.spyOn(push, 'onMessageOpenedApp').mockRejectedValue(new Error('no plugin')),
    ],
  ])('starts all the same when %s, printing the error', async (_case, arrange) => {
    arrange();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const module = new MasterAppModule();
    await expect(module.initialize()).resolves.toBeUndefined();
    expect(names(module)).toEqual(EXPECTED);
    expect(error).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(AuthenticationRepository, { tag: 'kivo_master_app_module' })).toBe(true);
  });

  it('says at a lower level that a browser has no push, which a web build expects', async () => {
    vi.spyOn(push, 'initialize').mockRejectedValue(new PhoneAppNeededError('Nhận thông báo đẩy'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const module = new MasterAppModule();
    await expect(module.initialize()).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Push messaging not available: .*Nhận thông báo đẩy/),
    );
  });

  it('opens "/notification" on top for a tapped push, once however often the module starts', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await new MasterAppModule().initialize();
    await new MasterAppModule().initialize();
    await push.emitOpened({ messageId: 'm-7', data: { module: 'feedback' } });
    expect(toNamed.mock.calls).toEqual([['/notification']]);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'onMessageOpenedApp: m-7',
      'Click event from task module: {"module":"feedback"}',
      'Click event from task module: m-7',
    ]);
  });

  it('runs the replaceable handler for a tapped push, and logs background pushes only', async () => {
    const handler = vi.fn(async () => undefined);
    Env.onMessageOpenedApp = handler;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await new MasterAppModule().initialize();
    await push.emitOpened({ messageId: 'm-8' });
    expect(handler).toHaveBeenCalledWith({ messageId: 'm-8', data: {} });
    const toNamed = vi.spyOn(Nav, 'toNamed');
    await push.emitBackground({ messageId: 'm-9', notification: { title: 'Thông báo' } });
    expect(toNamed).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(
      'onMessageBackground: {"data":{},"messageId":"m-9","notification":{"title":"Thông báo"}}',
    );
  });
});
