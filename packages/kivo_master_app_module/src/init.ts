import { Get, KModule, OfflineEnqueueService, type GetPage } from 'kivo_core_modules/framework';
import type { PushOptions } from 'kivo_platform';
import { openBoxStore } from 'kivo_service_utils';
import { Env } from './configurations/module-config';
import { AuthenticationRepository } from './data/authentication-repository';
import { setupLocator } from './data/locator';
import { registerProfileEditOperation } from './modules/user-profile/profile-edit-operation';
import { queueFollowsSession } from './modules/user-profile/stored-session';
import { setupPushMessaging } from './push-messaging';
import { moduleRoutes } from './routes';

export type { PushOptions };

export class MasterAppModule extends KModule {
  /** Never fails because of push messaging. */
  async initialize(pushOptions?: PushOptions): Promise<void> {
    setupLocator();
    await openBoxStore();
    // Queued edits are kept encrypted in the master store, so they outlive the app.
    OfflineEnqueueService.setStore(Env.config.STORAGE);
    const auth = () => Get.find(AuthenticationRepository, { tag: Env.config.PACKAGE });
    registerProfileEditOperation(auth);
    queueFollowsSession(auth);
    await setupPushMessaging(pushOptions);
    await this.init();
  }

  get moduleRoutes(): GetPage[] {
    return moduleRoutes();
  }
}

/**
 * At start, once every module has named its queue operations: the edits the signed-in user
 * queued before the app closed come back (anyone else's are dropped, as at sign-out).
 */
export async function restoreOfflineQueue(): Promise<number> {
  try {
    const user = await Get.find(AuthenticationRepository, { tag: Env.config.PACKAGE }).getLocalUserData();
    return await OfflineEnqueueService.restore(user?.id ?? undefined);
  } catch (e) {
    console.log(`Offline queue not restored: ${String(e)}`);
    return 0;
  }
}
