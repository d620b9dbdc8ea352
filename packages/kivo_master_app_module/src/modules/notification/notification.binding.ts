import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { NotificationController } from './notification.controller';

// Shared with the dashboard: a page that finds the controller registered by another page gets that one.
export const notificationBinding: PageBinding = () => {
  Get.lazyPut(NotificationController, () => new NotificationController(), { tag: Env.config.PACKAGE });
};
