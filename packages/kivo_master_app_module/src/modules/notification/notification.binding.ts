import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { NotificationController } from './notification.controller';

export const notificationBinding: PageBinding = () => {
  // Shared with the dashboard: whichever page comes first makes the one instance.
  if (!Get.isRegistered(NotificationController, { tag: Env.config.PACKAGE })) {
    Get.lazyPut(NotificationController, () => new NotificationController(), { tag: Env.config.PACKAGE });
  }
};
