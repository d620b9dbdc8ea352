import { KModule, type GetPage } from 'kivo_core_modules/framework';
import { openBoxStore } from 'kivo_service_utils';
import { setupLocator } from './data/locator';
import { moduleRoutes } from './routes';
import { watchWindowFlags } from './utils/window-flag-holder';

/** The authenticator: accounts, their codes, the lock and the code confirmation. */
export class TotpModule extends KModule {
  private pages: GetPage[] | undefined;

  async initialize(): Promise<void> {
    setupLocator();
    await openBoxStore();
    await this.init();
    watchWindowFlags();
  }

  get moduleRoutes(): GetPage[] {
    this.pages ??= moduleRoutes();
    return this.pages;
  }
}
