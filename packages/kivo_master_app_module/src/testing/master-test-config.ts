import { Get } from 'kivo_core_modules/framework';
import { MemoryBoxStore, setBoxStoreBackend } from 'kivo_service_utils';
import { masterConfigDefaults } from '../configurations/master-defaults';
import { Env, type ModuleConfig } from '../configurations/module-config';

/** The demo back-end's development addresses. */
const HOST = 'http://demo.lamkhe.test';

export const TEST_FIXED_TOKEN = 'Basic ZGVtby1ndWVzdDpkZW1vLWd1ZXN0';
export const TEST_ENCRYPT_KEY = 'kivoSessio';

/** A fresh container, empty store and master record, as the host builds them at start. */
export function startMasterTestConfig(overrides: Partial<ModuleConfig> = {}): ModuleConfig {
  Get.reset();
  setBoxStoreBackend(new MemoryBoxStore());
  const config: ModuleConfig = {
    ...masterConfigDefaults({
      storageCipherKey: 'test-storage-key-0123456789abcde',
      ssoClientId: '',
      ssoHost: '',
    }),
    PACKAGE: 'kivo_master_app_module',
    PREFIX_MODULE: '',
    IS_SUB_MODULE: true,
    APPLICATION_ID: '4B69766F-4C61-6D4B-6865-000000000000',
    FIXED_TOKEN: TEST_FIXED_TOKEN,
    ENCRYPT_KEY: TEST_ENCRYPT_KEY,
    AUTHENTICATION_SERVICE_API: `${HOST}:9041`,
    USER_SERVICE_API: `${HOST}:9043`,
    FILE_SERVICE_API: `${HOST}:9046`,
    BASE_SERVICE_API: `${HOST}:9093`,
    DICTIONARY_SERVICE_API: `${HOST}:9038`,
    FEEDBACK_DETAIL_ROUTE: 'feedback/detail-feedback',
    FEEDBACK_MY_ROUTE: '/feedback/my-feedback',
    FEEDBACK_LIST_ROUTE: '/feedback/list-feedback',
    ...overrides,
  };
  Env.config = config;
  return config;
}
