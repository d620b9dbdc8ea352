export * from './init';
export * from './routes';
export * from './configurations/master-defaults';
export { SlashScreen } from './modules/auth/splash/splash.screen';
export { Env, PACKAGE_NAME, type ModuleConfig } from './configurations/module-config';
