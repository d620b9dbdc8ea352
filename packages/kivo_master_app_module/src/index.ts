export * from './init';
export * from './routes';
export * from './configurations/master-defaults';
export { Env, PACKAGE_NAME, MasterModuleEnv, type ModuleConfig } from './configurations/module-config';
export {
  setupPushMessaging,
  _firebaseMessagingBackgroundHandler,
  _onMessageOpenedApp,
} from './push-messaging';
export * from './data';
export * from './widgets/k-picker-district-ward';
export * from './modules/user-profile';
export * from './modules/confirm-delete-account';
export { NotificationController, sortNotifications } from './modules/notification/notification.controller';
export { getDate } from './modules/notification/relative-time';
export { DashboardController, MasterHomeController } from './modules/dashboard/dashboard.controller';
export * from './widgets/k-bottom-bar';
export * from './modules/auth';
