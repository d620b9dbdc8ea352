/*
 * Starts the module in a fixed order, services registered first, then the box store opened, then
 * the base class's init, and supplies its routes.
 */
import { KModule, type GetPage } from 'kivo_core_modules/framework';
import { openBoxStore } from 'kivo_service_utils';
import { setupLocator } from './data/locator';
import { moduleRoutes } from './routes';

export class CitizenModule extends KModule {
  async initialize(): Promise<void> {
    setupLocator();
    await openBoxStore();
    await this.init();
  }

  get moduleRoutes(): GetPage[] {
    return moduleRoutes();
  }
}
