import type { HttpBucket, LogBucket } from 'k_debug_overlay';
import type { ModuleConfig as MasterConfig } from 'kivo_master_app_module';
import { masterConfigDefaults } from 'kivo_master_app_module';
import type { ModuleConfig as FeedbackConfig } from 'kivo_feedback_module';
import type { ModuleConfig as TrafficConfig } from 'kivo_traffic_module';
import type { ModuleConfig as MedicalConfig } from 'kivo_medical_module';
import type { ModuleConfig as CitizenConfig } from 'kivo_citizen_module';
import type { ModuleConfig as AdministrativeConfig } from 'kivo_administrative_module';
import type { ModuleConfig as MapConfig } from 'kivo_map_module';
import type { ModuleConfig as EducationConfig } from 'kivo_education_module';
import type { ModuleConfig as TotpConfig } from 'kivo_totp_module';
import type { StorageService } from 'kivo_service_utils';
import { MasterRoutes } from 'kivo_master_app_module/routes';
import { FeedbackRoutes } from 'kivo_feedback_module/routes';
import { MapRoutes } from 'kivo_map_module/routes';
import { MedicalRoutes } from 'kivo_medical_module/routes';
import { TrafficRoutes } from 'kivo_traffic_module/routes';
import { EducationRoutes } from 'kivo_education_module/routes';
import { Settings } from './settings';

export type AllModuleConfigs = MasterConfig &
  FeedbackConfig &
  TrafficConfig &
  MedicalConfig &
  CitizenConfig &
  AdministrativeConfig &
  MapConfig &
  EducationConfig &
  TotpConfig;

/** Base addresses of the eight services; file and node share one. */
export interface ServiceAddresses {
  auth: string;
  user: string;
  file: string;
  base: string;
  dictionary: string;
  receipt: string;
  content: string;
  communication: string;
}

/**
 * One record that answers the configuration of all nine modules: the master
 * app's defaults, then the shared defaults, then the environment's own values.
 */
export abstract class Environment_Base implements AllModuleConfigs {
  PACKAGE = '';
  PREFIX_MODULE = '';
  IS_SUB_MODULE = true;

  // Master app defaults (set in the constructor from its own record).
  APP_VERSION!: string;
  APP_SCHEME!: string;
  IS_LOGIN_BY_PHONE!: boolean;
  IS_SHOW_FORGOT_PASSWORD!: boolean;
  IS_FULL_PROFILE!: boolean;
  SSO_TITLE!: string;
  IS_REQUIRED_LOGIN!: boolean;
  IS_SHOW_SSO!: boolean;
  SSO_CLIENT_ID!: string;
  SSO_HOST!: string;
  IS_SHOW_BIOMETRIC!: boolean;
  IS_DEV!: boolean;
  STORAGE!: StorageService;
  LOG_BUCKET!: LogBucket;
  HTTP_BUCKET!: HttpBucket;
  USER_TYPES!: number[];

  APPLICATION_ID = '4B69766F-4C61-6D4B-6865-000000000000';
  FIXED_TOKEN = '';
  ENCRYPT_KEY = Settings.encryptKey;
  RECOVERY_OTP = Settings.recoveryOtp;
  RECOVERY_VERIFICATION_ID = Settings.recoveryVerificationId;
  DOWNLOAD_AUTH = Settings.downloadAuth;
  AUTHENTICATION_SERVICE_API = '';
  USER_SERVICE_API = '';
  FILE_SERVICE_API = '';
  NODE_SERVICE_API = '';
  BASE_SERVICE_API = '';
  DICTIONARY_SERVICE_API = '';
  RECEIPT_SERVICE_API = '';
  CONTENT_SERVICE_API = '';
  COMMUNICATION_SERVICE_API = '';
  GOOGLE_MAP_KEY = Settings.googleMapKey;
  GOOGLE_MAPS_WEB_API = Settings.googleMapsWebHost;
  ANDROID_APP_ID_VSSID = 'com.bhxhapp';
  ANDROID_APP_MoMo = 'com.mservice.momotransfer';
  ANDROID_APP_ZaloPay = 'vn.com.vng.zalopay';
  ANDROID_APP_VIETTEL_MONEY = 'com.bplus.vtpay';
  IS_OFFICERS = true;
  LINK_HCC_LK = Settings.portalWeb;
  Token_Endpoint_URL = '';
  UserInfo_Endpoint_URL = '';
  VNeID_CLIENT_ID = '';
  VNeID_CLIENT_SECRET = '';
  VNeID_GRANT_TYPE = '';
  PORTAL_HHC_ENDPOINT = '';
  TOKEN_API_HCC = '';
  PORTAL_FILE_SERVER = '';
  ROUTE_MODULE_USED_OTP = '';
  FLAG_SECURE = 8192;
  FLAG_KEEP_SCREEN_ON = 128;
  STORAGE_CIPHER_KEY = Settings.storageCipherKey;

  // The cross-module page names, read from the page tables when a module opens one.
  get SLASH_ROUTE(): string {
    return MasterRoutes.slash.name;
  }
  get LOGIN_ROUTE(): string {
    return MasterRoutes.login.name;
  }
  get FEEDBACK_DETAIL_ROUTE(): string {
    return FeedbackRoutes.detailFeedback.name;
  }
  get FEEDBACK_CREATE_ROUTE(): string {
    return FeedbackRoutes.createFeedback.name;
  }
  get FEEDBACK_MY_ROUTE(): string {
    return FeedbackRoutes.myFeedback.name;
  }
  get FEEDBACK_LIST_ROUTE(): string {
    return FeedbackRoutes.listFeedback.name;
  }
  get MAP_ROUTE(): string {
    return MapRoutes.home.name;
  }
  get MEDICAL_DETAIL_ROUTE(): string {
    return MedicalRoutes.newsDetail.name;
  }
  get TRAFFIC_DETAIL_ROUTE(): string {
    return TrafficRoutes.newsDetail.name;
  }
  get EDUCATION_DETAIL_ROUTE(): string {
    return EducationRoutes.newsDetail.name;
  }

  constructor() {
    Object.assign(
      this,
      masterConfigDefaults({
        storageCipherKey: Settings.storageCipherKey,
        ssoClientId: Settings.ssoClientId,
        ssoHost: Settings.ssoHost,
      }),
    );
    // Values every environment shares.
    this.IS_LOGIN_BY_PHONE = true;
    this.IS_REQUIRED_LOGIN = false;
    this.IS_SHOW_BIOMETRIC = Settings.quickSignIn;
    this.IS_FULL_PROFILE = false;
    this.SSO_TITLE = 'Hệ thống đăng nhập tỉnh Lâm Khê\nSingle Sign-On (LGSP)';
    this.APP_VERSION = '';
  }

  /** The national e-ID and public-service portal settings, the same wherever they are configured. */
  protected setOutsideServices(): void {
    this.Token_Endpoint_URL = `${Settings.vneidHost}/api/idp/sso/auth/token`;
    this.UserInfo_Endpoint_URL = `${Settings.vneidHost}/api/idp/third-party/userinfo`;
    this.VNeID_CLIENT_ID = 'dvc-lamkhe-app-v2';
    this.VNeID_CLIENT_SECRET = Settings.vneidClientSecret;
    this.VNeID_GRANT_TYPE = 'authorization_code';
    this.PORTAL_HHC_ENDPOINT = `${Settings.portalHost}/api/lamkhe`;
    this.TOKEN_API_HCC = Settings.tokenApiHcc;
    this.PORTAL_FILE_SERVER = Settings.portalFileHost || originOf(Settings.portalHost);
  }

  protected setServices(a: ServiceAddresses): void {
    this.AUTHENTICATION_SERVICE_API = a.auth;
    this.USER_SERVICE_API = a.user;
    this.FILE_SERVICE_API = a.file;
    this.NODE_SERVICE_API = a.file;
    this.BASE_SERVICE_API = a.base;
    this.DICTIONARY_SERVICE_API = a.dictionary;
    this.RECEIPT_SERVICE_API = a.receipt;
    this.CONTENT_SERVICE_API = a.content;
    this.COMMUNICATION_SERVICE_API = a.communication;
  }
}

/** The scheme, host and port of an address; empty when it does not parse. */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

export function gatewayAddresses(origin: string): ServiceAddresses {
  return {
    auth: `${origin}/service_auth`,
    user: `${origin}/service_user`,
    file: `${origin}/service_file`,
    base: `${origin}/service_base`,
    dictionary: `${origin}/service_dictionary`,
    receipt: `${origin}/service_receipt`,
    content: `${origin}/service_content`,
    communication: `${origin}/service_communication`,
  };
}
