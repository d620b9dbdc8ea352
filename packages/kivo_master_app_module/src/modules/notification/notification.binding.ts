import { Get, type Bindings } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { NotificationController } from './notification.controller';

export const NotificationBinding: Bindings = {
  dependencies() {
    // Shared with the dashboard: whichever page comes first makes the one instance.
    if (!Get.isRegistered(NotificationController, { tag: Env.config.PACKAGE })) {
      Get.lazyPut(NotificationController, () => new NotificationController(), { tag: Env.config.PACKAGE });
    }
  },
};
