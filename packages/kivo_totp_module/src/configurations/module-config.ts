import { ModuleEnv, type BaseModuleConfig } from 'kivo_core_modules/framework';

/** The settings this module reads from its configuration record. */
export interface ModuleConfig extends BaseModuleConfig {
  /** The page the code confirmation opens after a correct code; empty for none. */
  ROUTE_MODULE_USED_OTP: string;
  /** Window flag: keep the content out of screenshots and recordings. */
  FLAG_SECURE: number;
  /** Window flag: keep the screen on. */
  FLAG_KEEP_SCREEN_ON: number;
  /** The key of the encrypted store, the same for every module's store. */
  STORAGE_CIPHER_KEY: string;
}

export const PACKAGE_NAME = 'kivo_totp_module';

/** The module's own values, in force until the host hands over its environment record. */
export const totpConfigDefaults: Omit<ModuleConfig, 'STORAGE_CIPHER_KEY'> = {
  ROUTE_MODULE_USED_OTP: '',
  IS_SUB_MODULE: true,
  PACKAGE: PACKAGE_NAME,
  PREFIX_MODULE: '/totp',
  FLAG_SECURE: 8192,
  FLAG_KEEP_SCREEN_ON: 128,
};

export const Env = new ModuleEnv<ModuleConfig>(PACKAGE_NAME);
