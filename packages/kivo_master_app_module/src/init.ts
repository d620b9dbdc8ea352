import { KBottomBarMasterLamkhe, KModule, type GetPage } from 'kivo_core_modules';
import { Env } from './configurations/module-config';
import { openBoxStore } from 'kivo_service_utils';
import { moduleRoutes } from './routes';

/** Options of the push-messaging project, a deployment setting. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export class MasterAppModule extends KModule {
  async initialize(_pushOptions?: PushOptions): Promise<void> {
    await openBoxStore();
    // The first tab of the default bottom bar reads the flag at each tap.
    KBottomBarMasterLamkhe.isRequiredLogin = () => Env.config.IS_REQUIRED_LOGIN;
    // Push messaging is set up here once its platform port exists; a failure must never stop start-up.
    await this.init();
  }

  get moduleRoutes(): GetPage[] {
    return moduleRoutes();
  }
}
