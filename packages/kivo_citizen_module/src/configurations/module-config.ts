import type { HttpBucket } from 'k_debug_overlay/recording';
import { ModuleEnv, type BaseModuleConfig } from 'kivo_core_modules/framework';
import type { StorageService } from 'kivo_service_utils';

/** The settings this module reads from its configuration record. */
export interface ModuleConfig extends BaseModuleConfig {
  APPLICATION_ID: string;
  FIXED_TOKEN: string;
  BASE_SERVICE_API: string;
  RECEIPT_SERVICE_API: string;
  CONTENT_SERVICE_API: string;
  /** Store ids of the payment apps, for their store pages. */
  ANDROID_APP_MoMo: string;
  ANDROID_APP_ZaloPay: string;
  ANDROID_APP_VIETTEL_MONEY: string;
  /** The app's key-value store. */
  STORAGE: StorageService;
  /** The debug overlay's HTTP record, shared by every module. */
  HTTP_BUCKET: HttpBucket;
}

export const PACKAGE_NAME = 'kivo_citizen_module';

export const Env = new ModuleEnv<ModuleConfig>(PACKAGE_NAME);

/**
 * The module's own record, used only when it runs without the host (the host's record stands in
 * from start-up on). The addresses are the development server's; the guest token is a
 * placeholder, never a real one.
 */
export function citizenConfigDefaults(shared: Pick<ModuleConfig, 'STORAGE' | 'HTTP_BUCKET'>): ModuleConfig {
  return {
    PACKAGE: PACKAGE_NAME,
    PREFIX_MODULE: '/citizen',
    IS_SUB_MODULE: true,
    APPLICATION_ID: '4B69766F-4C61-6D4B-6865-000000000000',
    FIXED_TOKEN: '',
    CONTENT_SERVICE_API: 'http://dev.lamkhe.local:9083',
    RECEIPT_SERVICE_API: 'http://dev.lamkhe.local:9084',
    BASE_SERVICE_API: 'http://dev.lamkhe.local:9093',
    ANDROID_APP_MoMo: 'com.mservice.momotransfer',
    ANDROID_APP_VIETTEL_MONEY: 'com.bplus.vtpay',
    ANDROID_APP_ZaloPay: 'vn.com.vng.zalopay',
    ...shared,
  };
}
