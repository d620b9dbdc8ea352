import type { HttpBucket } from 'k_debug_overlay/recording';
import { ModuleEnv, type BaseModuleConfig } from 'kivo_core_modules/framework';

/** The settings this module reads from its configuration record. */
export interface ModuleConfig extends BaseModuleConfig {
  APPLICATION_ID: string;
  FIXED_TOKEN: string;
  AUTHENTICATION_SERVICE_API: string;
  BASE_SERVICE_API: string;
  DICTIONARY_SERVICE_API: string;
  RECEIPT_SERVICE_API: string;
  IS_OFFICERS: boolean;
  LINK_HCC_LK: string;
  Token_Endpoint_URL: string;
  UserInfo_Endpoint_URL: string;
  VNeID_CLIENT_ID: string;
  VNeID_CLIENT_SECRET: string;
  VNeID_GRANT_TYPE: string;
  PORTAL_HHC_ENDPOINT: string;
  TOKEN_API_HCC: string;
  /** The portal's file server (scheme and host): where the dossiers' component files lie. */
  PORTAL_FILE_SERVER: string;
  /** The "auth" header of background downloads, sent only to the portal's file server over https. */
  DOWNLOAD_AUTH: string;
  /** Where the platform services' exchanges are recorded for the debug overlay. */
  HTTP_BUCKET: HttpBucket;
}

export const PACKAGE_NAME = 'kivo_administrative_module';

export const Env = new ModuleEnv<ModuleConfig>(PACKAGE_NAME);
