import { ModuleEnv, type BaseModuleConfig } from 'kivo_core_modules/framework';

/** The settings this module reads from its configuration record. */
export interface ModuleConfig extends BaseModuleConfig {
  APPLICATION_ID: string;
  FIXED_TOKEN: string;
  FILE_SERVICE_API: string;
  BASE_SERVICE_API: string;
  COMMUNICATION_SERVICE_API: string;
  SLASH_ROUTE: string;
  LOGIN_ROUTE: string;
  GOOGLE_MAP_KEY: string;
}

export const PACKAGE_NAME = 'kivo_feedback_module';

export const Env = new ModuleEnv<ModuleConfig>(PACKAGE_NAME);
