export * from './init';
export * from './routes';
export * from './configurations/master-defaults';
export { SlashScreen } from './modules/auth/splash/splash.screen';
export { Env, PACKAGE_NAME, MasterModuleEnv, _onMessageOpenedApp, type ModuleConfig } from './configurations/module-config';
export { setupPushMessaging, _firebaseMessagingBackgroundHandler } from './push-messaging';
export * from './data';
