import { ModuleEnv, type BaseModuleConfig } from 'kivo_core_modules/framework';

/** The settings this module reads from its configuration record. */
export interface ModuleConfig extends BaseModuleConfig {
  APPLICATION_ID: string;
  FIXED_TOKEN: string;
  AUTHENTICATION_SERVICE_API: string;
  NODE_SERVICE_API: string;
  CONTENT_SERVICE_API: string;
  MEDICAL_DETAIL_ROUTE: string;
  TRAFFIC_DETAIL_ROUTE: string;
  EDUCATION_DETAIL_ROUTE: string;
  GOOGLE_MAP_KEY: string;
}

export const PACKAGE_NAME = 'kivo_map_module';

export const Env = new ModuleEnv<ModuleConfig>(PACKAGE_NAME);
