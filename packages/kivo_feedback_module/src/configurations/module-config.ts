import type { HttpBucket } from 'k_debug_overlay/recording';
import { ModuleEnv, type BaseModuleConfig } from 'kivo_core_modules/framework';
import type { StorageService } from 'kivo_service_utils';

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
  /** The "auth" header of answer-file downloads, sent only over https to the file service. */
  DOWNLOAD_AUTH?: string;
  /** The host of the map web services; each request adds its own path. */
  GOOGLE_MAPS_WEB_API: string;
  /** The app's key-value store. */
  STORAGE: StorageService;
  /** The debug overlay's HTTP record, shared by every module. */
  HTTP_BUCKET: HttpBucket;
}

export const PACKAGE_NAME = 'kivo_feedback_module';

export const Env = new ModuleEnv<ModuleConfig>(PACKAGE_NAME);

/** The tag of every registration and look-up of the module. */
export function feedbackTag(): string {
  return Env.config.PACKAGE;
}
