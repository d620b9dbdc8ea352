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
