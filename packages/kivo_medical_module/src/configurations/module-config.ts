import type { HttpBucket } from 'k_debug_overlay/recording';
import { ModuleEnv, type BaseModuleConfig } from 'kivo_core_modules/framework';
import type { StorageService } from 'kivo_service_utils';

/** The settings this module reads from its configuration record. */
export interface ModuleConfig extends BaseModuleConfig {
  APPLICATION_ID: string;
  FIXED_TOKEN: string;
  NODE_SERVICE_API: string;
  BASE_SERVICE_API: string;
  CONTENT_SERVICE_API: string;
  FEEDBACK_CREATE_ROUTE: string;
  MAP_ROUTE: string;
  ANDROID_APP_ID_VSSID: string;
  /** The host's store object and the debug overlay's HTTP bucket. */
  STORAGE: StorageService;
  HTTP_BUCKET: HttpBucket;
}

export const PACKAGE_NAME = 'kivo_medical_module';

export const Env = new ModuleEnv<ModuleConfig>(PACKAGE_NAME);

/**
 * The module's own record, used only when it runs without the host (the host's record stands in
 * from start-up on). The addresses are the development server's; no guest token.
 */
export function medicalConfigDefaults(shared: Pick<ModuleConfig, 'STORAGE' | 'HTTP_BUCKET'>): ModuleConfig {
  return {
    PACKAGE: PACKAGE_NAME,
    PREFIX_MODULE: '/medical',
    IS_SUB_MODULE: true,
    ANDROID_APP_ID_VSSID: 'com.bhxhapp',
    APPLICATION_ID: '4b69766f-4c61-6d4b-6865-000000000000',
    CONTENT_SERVICE_API: 'http://dev.lamkhe.local:9083',
    FIXED_TOKEN: '',
    FEEDBACK_CREATE_ROUTE: 'feedback/create',
    MAP_ROUTE: 'map/home',
    NODE_SERVICE_API: 'http://dev.lamkhe.local:9046',
    BASE_SERVICE_API: 'http://dev.lamkhe.local:9093',
    ...shared,
  };
}
