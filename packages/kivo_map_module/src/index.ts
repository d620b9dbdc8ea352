export * from './init';
export * from './routes';
export { Env, PACKAGE_NAME, mapConfigDefaults, type ModuleConfig } from './configurations/module-config';
