import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav, OfflineEnqueueService } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { AuthenticationRepository } from '../../data/authentication-repository';
import { setupLocator } from '../../data/locator';
import { startMasterTestConfig } from '../../testing/master-test-config';
import { profileNotices } from '../user-profile/profile-notices';
import { UserProfileController } from '../user-profile/user-profile.controller';
import { ConfirmDeleteAccountController, DELETE_ACCOUNT_REASONS } from './confirm-delete-account.controller';

withDemoServer();
const tag = { tag: 'kivo_master_app_module' };

beforeEach(async () => {
  startMasterTestConfig();
  setupLocator();
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(profileNotices, 'error').mockImplementation(() => {});
  Get.lazyPut(UserProfileController, () => new UserProfileController(), tag);
  await Get.find(AuthenticationRepository, tag).login('0912345678', 'LamKhe@2024');
});
afterEach(() => {
  vi.restoreAllMocks();
  OfflineEnqueueService.isOffline = false;
  Get.reset();
});

const token = () => Get.find(AuthenticationRepository, tag).getUserToken();

describe('ConfirmDeleteAccountController', () => {
  it('offers the five reasons in order', async () => {
    const c = new ConfirmDeleteAccountController();
    expect(c.reasons).toEqual([...DELETE_ACCOUNT_REASONS]);
    await c.userProfileController.started;
  });

  it('locks the account, signs out and opens the sign-in page', async () => {
    const c = new ConfirmDeleteAccountController();
    await c.userProfileController.started;
    expect(await c.lockAccount()).toBe(true);
    expect(demo.requests('auth.lock')).toHaveLength(1);
    expect(await token()).toBe('');
    expect(Nav.toNamed).toHaveBeenCalledWith('/login');
  });

  it.each([
    ['refused', { kind: 'envelope', code: 500, message: 'Error' } as const],
    ['without an answer', { kind: 'network' } as const],
  ])('keeps the user signed in and says so when the lock is %s', async (_case, failure) => {
    demo.setFailure('auth.lock', failure);
    const c = new ConfirmDeleteAccountController();
    await c.userProfileController.started;
    expect(await c.lockAccount()).toBe(false);
    expect(await token()).not.toBe('');
    expect(profileNotices.error).toHaveBeenCalledTimes(1);
    expect(Nav.toNamed).not.toHaveBeenCalledWith('/login');
  });
});
