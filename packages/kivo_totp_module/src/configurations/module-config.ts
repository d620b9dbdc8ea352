import { ModuleEnv, type BaseModuleConfig } from 'kivo_core_modules/framework';

/** The settings this module reads from its configuration record. */
export interface ModuleConfig extends BaseModuleConfig {
  ROUTE_MODULE_USED_OTP: string;
  FLAG_SECURE: number;
  FLAG_KEEP_SCREEN_ON: number;
}

export const PACKAGE_NAME = 'kivo_totp_module';

export const Env = new ModuleEnv<ModuleConfig>(PACKAGE_NAME);
