import { ModuleEnv, type BaseModuleConfig } from 'kivo_core_modules/framework';

/** The settings this module reads from its configuration record. */
export interface ModuleConfig extends BaseModuleConfig {
  APPLICATION_ID: string;
  FIXED_TOKEN: string;
  BASE_SERVICE_API: string;
  RECEIPT_SERVICE_API: string;
  CONTENT_SERVICE_API: string;
  ANDROID_APP_MoMo: string;
  ANDROID_APP_ZaloPay: string;
  ANDROID_APP_VIETTEL_MONEY: string;
}

export const PACKAGE_NAME = 'kivo_citizen_module';

export const Env = new ModuleEnv<ModuleConfig>(PACKAGE_NAME);
