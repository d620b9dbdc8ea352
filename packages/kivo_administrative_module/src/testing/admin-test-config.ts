import { HttpBucket } from 'k_debug_overlay/recording';
import { Get } from 'kivo_core_modules/framework';
import { MemoryBoxStore, setBoxStoreBackend, StorageService } from 'kivo_service_utils';
import { Env, type ModuleConfig } from '../configurations/module-config';

const HOST = 'http://demo.lamkhe.test';

export const TEST_SECRET = '11111111-2222-3333-4444-555555555555';
export const TEST_PORTAL_TOKEN = '0123456789abcdef0123456789abcdef012';
export const TEST_VNEID = 'https://vneid.lamkhe.test';
export const TEST_PORTAL = 'https://portal.lamkhe.test/api/lamkhe';
export const TEST_PORTAL_FILES = 'https://portal.lamkhe.test';
export const TEST_DOWNLOAD_AUTH = 'test_download_auth_012';

/** A fresh container and store, and the module's record as the host writes it at start. */
export function startAdminTestConfig(overrides: Partial<ModuleConfig> = {}): ModuleConfig {
  Get.reset();
  setBoxStoreBackend(new MemoryBoxStore());
  Get.lazyPut(StorageService, () => new StorageService('test-storage-key-0123456789abcde'), { fenix: true });
  const config: ModuleConfig = {
    PACKAGE: 'kivo_administrative_module',
    PREFIX_MODULE: '/administrative',
    IS_SUB_MODULE: true,
    IS_OFFICERS: true,
    APPLICATION_ID: '4B69766F-4C61-6D4B-6865-000000000000',
    FIXED_TOKEN: 'Basic ZGVtby1ndWVzdDpkZW1vLWd1ZXN0',
    AUTHENTICATION_SERVICE_API: `${HOST}:9041`,
    BASE_SERVICE_API: `${HOST}:9093`,
    DICTIONARY_SERVICE_API: `${HOST}:9038`,
    RECEIPT_SERVICE_API: `${HOST}:9084`,
    LINK_HCC_LK: 'https://dichvucong.lamkhe.test',
    Token_Endpoint_URL: `${TEST_VNEID}/api/idp/sso/auth/token`,
    UserInfo_Endpoint_URL: `${TEST_VNEID}/api/idp/third-party/userinfo`,
    VNeID_CLIENT_ID: 'dvc-lamkhe-app-v2',
    VNeID_CLIENT_SECRET: TEST_SECRET,
    VNeID_GRANT_TYPE: 'authorization_code',
    PORTAL_HHC_ENDPOINT: TEST_PORTAL,
    TOKEN_API_HCC: TEST_PORTAL_TOKEN,
    PORTAL_FILE_SERVER: TEST_PORTAL_FILES,
    DOWNLOAD_AUTH: TEST_DOWNLOAD_AUTH,
    HTTP_BUCKET: new HttpBucket(),
    ...overrides,
  };
  Env.config = config;
  return config;
}
