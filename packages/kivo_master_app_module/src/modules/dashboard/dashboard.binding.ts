import { Get, type Bindings } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { NotificationBinding } from '../notification/notification.binding';
import { DashboardController } from './dashboard.controller';

export const DashboardBinding: Bindings = {
  dependencies() {
    Get.lazyPut(DashboardController, () => new DashboardController(), { tag: Env.config.PACKAGE });
    NotificationBinding.dependencies();
  },
};
