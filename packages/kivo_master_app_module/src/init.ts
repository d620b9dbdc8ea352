import { KBottomBarMasterLamkhe, KModule, type GetPage } from 'kivo_core_modules';
import type { PushOptions } from 'kivo_platform';
import { openBoxStore } from 'kivo_service_utils';
import { Env } from './configurations/module-config';
import { setupLocator } from './data/locator';
import { setupPushMessaging } from './push-messaging';
import { moduleRoutes } from './routes';

export type { PushOptions };

export class MasterAppModule extends KModule {
  /** Never fails because of push messaging. */
  async initialize(pushOptions?: PushOptions): Promise<void> {
    setupLocator();
    await openBoxStore();
    // The first tab of the default bottom bar reads the flag at each tap.
    KBottomBarMasterLamkhe.isRequiredLogin = () => Env.config.IS_REQUIRED_LOGIN;
    await setupPushMessaging(pushOptions);
    await this.init();
  }

  get moduleRoutes(): GetPage[] {
    return moduleRoutes();
  }
}
