import { ModuleEnv, Nav, type BaseModuleConfig } from 'kivo_core_modules';
import type { PushListener, PushMessage } from 'kivo_platform';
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
}

export const PACKAGE_NAME = 'kivo_master_app_module';

/** Default reaction to a tapped push message: the notification list on top of the current page. */
export async function _onMessageOpenedApp(message: PushMessage): Promise<void> {
  void Nav.toNamed(`${Env.config.PREFIX_MODULE}/notification`);
  console.log(`Click event from task module: ${JSON.stringify(message.data)}`);
  console.log(`Click event from task module: ${message.messageId ?? ''}`);
}

/** The master module's statics besides its configuration. */
export class MasterModuleEnv extends ModuleEnv<ModuleConfig> {
  /** Run when the user opens the app by tapping a push message. */
  onMessageOpenedApp: PushListener = _onMessageOpenedApp;
}

export const Env = new MasterModuleEnv(PACKAGE_NAME);
