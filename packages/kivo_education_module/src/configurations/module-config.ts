import type { HttpBucket } from 'k_debug_overlay/recording';
import { ModuleEnv, type BaseModuleConfig } from 'kivo_core_modules/framework';
import type { StorageService } from 'kivo_service_utils';

/** The settings this module reads from its configuration record. */
export interface ModuleConfig extends BaseModuleConfig {
  APPLICATION_ID: string;
  FIXED_TOKEN: string;
  ENCRYPT_KEY: string;
  AUTHENTICATION_SERVICE_API: string;
  FILE_SERVICE_API: string;
  NODE_SERVICE_API: string;
  BASE_SERVICE_API: string;
  RECEIPT_SERVICE_API: string;
  CONTENT_SERVICE_API: string;
  FEEDBACK_CREATE_ROUTE: string;
  MAP_ROUTE: string;
  /** The host's store object and the debug overlay's HTTP bucket. */
  STORAGE: StorageService;
  HTTP_BUCKET: HttpBucket;
}

export const PACKAGE_NAME = 'kivo_education_module';

export const Env = new ModuleEnv<ModuleConfig>(PACKAGE_NAME);

const DEV_HOST = 'http://dev.lamkhe.local';

/**
 * The module's own record, used only when it runs without the host (the host's record stands in
 * from start-up on). The addresses are the development server's; the guest token is a deployment
 * setting, so only a placeholder is written here.
 */
export function educationConfigDefaults(shared: Pick<ModuleConfig, 'STORAGE' | 'HTTP_BUCKET'>): ModuleConfig {
  return {
    PACKAGE: PACKAGE_NAME,
    // The session entry's name is a deployment setting too; the master's repository reads its own.
    ENCRYPT_KEY: '',
    PREFIX_MODULE: '/education',
    IS_SUB_MODULE: true,
    APPLICATION_ID: '4B69766F-4C61-6D4B-6865-000000000000',
    RECEIPT_SERVICE_API: `${DEV_HOST}:9084`,
    AUTHENTICATION_SERVICE_API: `${DEV_HOST}:9041`,
    BASE_SERVICE_API: `${DEV_HOST}:9093`,
    FILE_SERVICE_API: `${DEV_HOST}:9046`,
    CONTENT_SERVICE_API: `${DEV_HOST}:9083`,
    FIXED_TOKEN: 'Bearer placeholder.guest.token',
    FEEDBACK_CREATE_ROUTE: 'feedback/create',
    MAP_ROUTE: 'map/home',
    NODE_SERVICE_API: `${DEV_HOST}:9046`,
    ...shared,
  };
}
