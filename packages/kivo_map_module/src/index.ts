export * from './init';
export * from './routes';
export { Env, PACKAGE_NAME, type ModuleConfig } from './configurations/module-config';
