import { KModule, type GetPage } from 'kivo_core_modules/framework';
import type { PushOptions } from 'kivo_platform';
import { openBoxStore } from 'kivo_service_utils';
import { setupLocator } from './data/locator';
import { setupPushMessaging } from './push-messaging';
import { moduleRoutes } from './routes';

export type { PushOptions };

export class MasterAppModule extends KModule {
  /** Never fails because of push messaging. */
  async initialize(pushOptions?: PushOptions): Promise<void> {
    setupLocator();
    await openBoxStore();
    await setupPushMessaging(pushOptions);
    await this.init();
  }

  get moduleRoutes(): GetPage[] {
    return moduleRoutes();
  }
}
