import { ModuleEnv, type BaseModuleConfig } from 'kivo_core_modules/framework';
import type { StorageService } from 'kivo_service_utils';
import type { HttpBucket } from 'k_debug_overlay';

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
  /** The host of the map web services; each request adds its own path. */
  GOOGLE_MAPS_WEB_API: string;
  /** The app's key-value store (the host's record shares one). */
  STORAGE: StorageService;
  /** Where the repositories record their exchanges for the debug overlay. */
  HTTP_BUCKET: HttpBucket;
}

export const PACKAGE_NAME = 'kivo_map_module';

export const Env = new ModuleEnv<ModuleConfig>(PACKAGE_NAME);

/**
 * The module's own record, used only when it runs without the host. Addresses and
 * credentials are deployment settings: placeholders here.
 */
export function mapConfigDefaults(shared: Pick<ModuleConfig, 'STORAGE' | 'HTTP_BUCKET'>): ModuleConfig {
  return {
    PACKAGE: PACKAGE_NAME,
    PREFIX_MODULE: '/map',
    IS_SUB_MODULE: true,
    APPLICATION_ID: '4b69766f-4c61-6d4b-6865-000000000000',
    AUTHENTICATION_SERVICE_API: 'https://dev.lamkhe.local/service_auth',
    NODE_SERVICE_API: 'https://dev.lamkhe.local/service_file',
    CONTENT_SERVICE_API: 'https://dev.lamkhe.local/service_content',
    FIXED_TOKEN: 'Bearer placeholder.guest.token',
    MEDICAL_DETAIL_ROUTE: 'medical/news-detail',
    TRAFFIC_DETAIL_ROUTE: 'traffic/news-detail',
    EDUCATION_DETAIL_ROUTE: 'education/news-detail',
    GOOGLE_MAP_KEY: 'placeholder-google-web-api-key-000000000',
    GOOGLE_MAPS_WEB_API: 'https://maps.googleapis.com',
    ...shared,
  };
}
