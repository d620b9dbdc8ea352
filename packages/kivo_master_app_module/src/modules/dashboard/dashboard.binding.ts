import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { notificationBinding } from '../notification/notification.binding';
import { DashboardController } from './dashboard.controller';

export const dashboardBinding: PageBinding = () => {
  Get.lazyPut(DashboardController, () => new DashboardController(), { tag: Env.config.PACKAGE });
  notificationBinding();
};
