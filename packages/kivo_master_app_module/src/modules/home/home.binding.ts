import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { MasterHomeController } from '../dashboard/dashboard.controller';

export const homeBinding: PageBinding = () => {
  Get.lazyPut(MasterHomeController, () => new MasterHomeController(), { tag: Env.config.PACKAGE });
};
