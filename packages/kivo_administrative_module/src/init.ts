import { KModule, type GetPage } from 'kivo_core_modules/framework';
import { openBoxStore } from 'kivo_service_utils';
import { moduleRoutes } from './routes';

export class AdministrativeModule extends KModule {
  async initialize(): Promise<void> {
    await openBoxStore();
    await this.init();
  }

  get moduleRoutes(): GetPage[] {
    return moduleRoutes();
  }
}
