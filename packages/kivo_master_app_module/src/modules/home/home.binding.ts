import { Get, type Bindings } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { MasterHomeController } from '../dashboard/dashboard.controller';

export const HomeBinding: Bindings = {
  dependencies() {
    Get.lazyPut(MasterHomeController, () => new MasterHomeController(), { tag: Env.config.PACKAGE });
  },
};
