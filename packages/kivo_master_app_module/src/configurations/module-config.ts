import { ModuleEnv, type BaseModuleConfig } from 'kivo_core_modules/framework';
import type { PushListener } from 'kivo_platform';
import type { StorageService } from 'kivo_service_utils';
import type { HttpBucket, LogBucket } from 'k_debug_overlay/recording';

/** The settings this module reads from its configuration record. */
export interface ModuleConfig extends BaseModuleConfig {
  APPLICATION_ID: string;
  FIXED_TOKEN: string;
  ENCRYPT_KEY: string;
  AUTHENTICATION_SERVICE_API: string;
  USER_SERVICE_API: string;
  FILE_SERVICE_API: string;
  BASE_SERVICE_API: string;
  DICTIONARY_SERVICE_API: string;
  FEEDBACK_DETAIL_ROUTE: string;
  /** The feedback pages a sign-in returns to: the own list, and the public list (the detail's origin). */
  FEEDBACK_MY_ROUTE: string;
  FEEDBACK_LIST_ROUTE: string;
  APP_VERSION: string;
  APP_SCHEME: string;
  IS_LOGIN_BY_PHONE: boolean;
  IS_SHOW_FORGOT_PASSWORD: boolean;
  IS_REQUIRED_LOGIN: boolean;
  IS_SHOW_SSO: boolean;
  IS_SHOW_BIOMETRIC: boolean;
  IS_FULL_PROFILE: boolean;
  SSO_TITLE: string;
  SSO_HOST: string;
  SSO_CLIENT_ID: string;
  /** The key-value store shared by the app. */
  STORAGE: StorageService;
  IS_DEV: boolean;
  LOG_BUCKET: LogBucket;
  HTTP_BUCKET: HttpBucket;
  /** User types allowed at sign-in. */
  USER_TYPES: number[];
  /** The fixed `otp` and `verificationId` a password recovery sends (deployment settings). */
  RECOVERY_OTP?: string;
  RECOVERY_VERIFICATION_ID?: string;
  /** The credential attachment downloads send to the file service (a deployment setting). */
  DOWNLOAD_AUTH?: string;
}

export const PACKAGE_NAME = 'kivo_master_app_module';

/** The master module's statics besides its configuration. */
export class MasterModuleEnv extends ModuleEnv<ModuleConfig> {
  /** Run when the user opens the app by tapping a push message; absent, the notification list opens. */
  onMessageOpenedApp: PushListener | undefined;
}

export const Env = new MasterModuleEnv(PACKAGE_NAME);
