import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, RxStatus } from 'kivo_core_modules/framework';
import { demo, issueVneidCode, portalSettings } from 'kivo_demo_backend';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { AuthenticationRepository } from 'kivo_master_app_module/data';
import { startMasterTestConfig } from 'kivo_master_app_module/testing';
import { StorageService } from 'kivo_service_utils';
import { FileController } from '../modules/citizen/file/file.controller';
import { startAdminTestConfig, TEST_PORTAL_TOKEN } from '../testing/admin-test-config';
import { VNEID_CODE_KEY, vneidSignIn } from '../vneid-sign-in';
import { setupLocator } from './locator';
import { PortalSession } from './portal-session';

const TAG = { tag: 'kivo_administrative_module' };

withDemoServer();

beforeEach(() => {
  // The master's record first: its session repository is what signs the citizen out.
  startMasterTestConfig();
  startAdminTestConfig();
  setupLocator();
  portalSettings.token = TEST_PORTAL_TOKEN;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const storage = () => Get.find(StorageService, TAG);
const signOut = () => new AuthenticationRepository().logout();

/** The dossier page as it opens: its controller's start, then the end of its first load. */
async function openList(): Promise<FileController> {
  const c = new FileController();
  c.onInit();
  await vi.waitFor(() => expect(c.status).not.toBe(RxStatus.loading));
  return c;
}

async function signedInWithEid(): Promise<FileController> {
  await storage().writeData(VNEID_CODE_KEY, issueVneidCode());
  const list = await openList();
  expect(list.listHoSoShow).toHaveLength(12);
  return list;
}

const askedSignIn = (c: FileController) => [
  c.status,
  c.failure,
  c.listHoSoShow.length,
  c.listThongTinCD.length,
];

describe("the app's sign-out ends the e-ID and portal sign-in", () => {
  it('drops the held dossiers, the open list, a code not yet exchanged and the pending sign-in', async () => {
    const open = await signedInWithEid();
    // A page left earlier follows the session no more.
    const left = await openList();
    left.onClose();
    // Another e-ID sign-in was begun and its code is back, not yet exchanged.
    vneidSignIn.begin();
    await storage().writeData(VNEID_CODE_KEY, issueVneidCode());
    demo.clearLog();

    await signOut();

    expect(askedSignIn(open)).toEqual([RxStatus.error, 'signIn', 0, 0]);
    expect(left.status).toBe(RxStatus.success);
    expect(vneidSignIn.isPending).toBe(false);
    expect(await storage().readData(VNEID_CODE_KEY)).toBe('');
    const next = await openList();
    expect(askedSignIn(next)).toEqual([RxStatus.error, 'signIn', 0, 0]);
    expect(demo.requests()).toEqual([]);
    open.onClose();
    next.onClose();
  });

  it('a portal answer arriving after the sign-out is dropped', async () => {
    demo.setFailure('portal.login', { kind: 'delay', ms: 60_000 });
    await storage().writeData(VNEID_CODE_KEY, issueVneidCode());
    const open = new FileController();
    open.onInit();
    const session = open.session;
    await vi.waitFor(() => expect(demo.requests('portal.login')).toHaveLength(1));

    await signOut();
    demo.clearFailure('portal.login');
    await session.settled();

    expect(askedSignIn(open)).toEqual([RxStatus.error, 'signIn', 0, 0]);
    expect(session.result).toBeUndefined();
    expect(Get.find(PortalSession, TAG).result).toBeUndefined();
    const next = await openList();
    expect(askedSignIn(next)).toEqual([RxStatus.error, 'signIn', 0, 0]);
    open.onClose();
    next.onClose();
  });
});
