import { Get } from 'kivo_core_modules/framework';
import { StorageService } from 'kivo_service_utils';
import { HttpBucket, LogBucket } from 'k_debug_overlay/recording';
import type { ModuleConfig } from './module-config';

export interface MasterSettings {
  storageCipherKey: string;
  ssoClientId: string;
  ssoHost: string;
}

/** The master app's defaults: the first stage of every environment record. */
export function masterConfigDefaults(
  settings: MasterSettings,
): Pick<
  ModuleConfig,
  | 'APP_VERSION'
  | 'APP_SCHEME'
  | 'IS_LOGIN_BY_PHONE'
  | 'IS_SHOW_FORGOT_PASSWORD'
  | 'USER_SERVICE_API'
  | 'IS_FULL_PROFILE'
  | 'SSO_TITLE'
  | 'IS_REQUIRED_LOGIN'
  | 'IS_SHOW_SSO'
  | 'SSO_CLIENT_ID'
  | 'SSO_HOST'
  | 'IS_SHOW_BIOMETRIC'
  | 'IS_DEV'
  | 'STORAGE'
  | 'LOG_BUCKET'
  | 'HTTP_BUCKET'
  | 'USER_TYPES'
> {
  // The first registration stays; later records share it.
  if (!Get.isRegistered(StorageService)) {
    Get.lazyPut(StorageService, () => new StorageService(settings.storageCipherKey), { fenix: true });
  }
  return {
    APP_VERSION: '',
    APP_SCHEME: 'kivo.master.app.module',
    IS_LOGIN_BY_PHONE: false,
    IS_SHOW_FORGOT_PASSWORD: true,
    USER_SERVICE_API: '',
    IS_FULL_PROFILE: true,
    SSO_TITLE: 'Hệ thống đăng nhập\nSingle Sign-On (LGSP)',
    IS_REQUIRED_LOGIN: true,
    IS_SHOW_SSO: true,
    SSO_CLIENT_ID: settings.ssoClientId,
    SSO_HOST: settings.ssoHost,
    IS_SHOW_BIOMETRIC: true,
    IS_DEV: false,
    STORAGE: Get.find(StorageService),
    LOG_BUCKET: new LogBucket(),
    HTTP_BUCKET: new HttpBucket(),
    USER_TYPES: [0, 1, 15],
  };
}
