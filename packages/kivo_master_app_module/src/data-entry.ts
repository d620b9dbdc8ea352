// The UI-free entry (`kivo_master_app_module/data`): the repositories other modules register and the
// master configuration, for controllers and repositories that must not load the module's screens.
export * from './data';
export { Env, PACKAGE_NAME, MasterModuleEnv, type ModuleConfig } from './configurations/module-config';
export { MasterRoutes } from './routes';
