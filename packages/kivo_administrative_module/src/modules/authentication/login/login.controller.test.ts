import { beforeEach, describe, expect, it } from 'vitest';
import { LauncherStandin } from 'kivo_platform/standins';
import { startAdminTestConfig, TEST_SECRET } from '../../../testing/admin-test-config';
import { setupLocator } from '../../../data/locator';
import { PendingVNeIDSignIn } from '../../../vneid-sign-in';
import { LogInController, VNEID_STORE_PAGE } from './login.controller';

beforeEach(() => {
  startAdminTestConfig();
  setupLocator();
});

describe('LogInController.redirectAuthorVNEID', () => {
  it.each([
    ['the e-ID app takes the link', [], [`vneid://app/login/dvc-lamkhe-app-v2/${TEST_SECRET}`]],
    ['the phone refuses "vneid:"', ['vneid:'], [VNEID_STORE_PAGE]],
    ['the store is refused too', [''], []],
  ])('when %s', async (_name, refused, opened) => {
    const launcher = new LauncherStandin();
    for (const p of refused) launcher.refuse(p);
    const signIn = new PendingVNeIDSignIn();
    const c = new LogInController({ launcher, signIn });
    await c.redirectAuthorVNEID();
    expect(launcher.urls).toEqual(opened);
    expect(signIn.isPending).toBe(true);
  });

  it('opens the store page when the launcher fails, and builds the link from empty settings as they are', async () => {
    startAdminTestConfig({ VNeID_CLIENT_ID: '', VNeID_CLIENT_SECRET: '' });
    setupLocator();
    const opened: string[] = [];
    const launcher = {
      canLaunch: async () => true,
      launch: async (url: string) => {
        opened.push(url);
        if (url.startsWith('vneid:')) throw new Error('no activity');
        return true;
      },
    };
    await new LogInController({ launcher, signIn: new PendingVNeIDSignIn() }).redirectAuthorVNEID();
    expect(opened).toEqual(['vneid://app/login//', VNEID_STORE_PAGE]);
  });
});

describe('PendingVNeIDSignIn', () => {
  it('is claimed by one link at a time, spent once its page opened, and not after ten minutes', () => {
    const clock = { now: 0 };
    const s = new PendingVNeIDSignIn(() => clock.now);
    expect(s.claim()).toBeUndefined();
    s.begin();
    const first = s.claim()!;
    expect([first.holds, s.claim()]).toEqual([true, undefined]);
    // Its page did not open: the next link may claim it.
    first.release();
    const second = s.claim()!;
    second.opened();
    expect([s.isPending, second.holds, s.claim()]).toEqual([false, false, undefined]);
    // A session end or a new sign-in: an older claim no longer holds.
    s.begin();
    const old = s.claim()!;
    s.cancel();
    old.opened();
    expect(old.holds).toBe(false);
    s.begin();
    clock.now = 10 * 60_000 - 1;
    expect(s.isPending).toBe(true);
    clock.now += 1;
    expect(s.claim()).toBeUndefined();
  });
});
