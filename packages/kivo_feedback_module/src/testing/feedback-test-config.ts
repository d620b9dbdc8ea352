import { startMasterTestConfig, TEST_FIXED_TOKEN } from 'kivo_master_app_module/testing';
import { Env, PACKAGE_NAME, type ModuleConfig } from '../configurations/module-config';
import { setupLocator } from '../data/locator';

const HOST = 'http://demo.lamkhe.test';

/** A fresh container, store, master record and feedback record, with the module's registrations. */
export function startFeedbackTestConfig(overrides: Partial<ModuleConfig> = {}): ModuleConfig {
  const master = startMasterTestConfig();
  const config: ModuleConfig = {
    PACKAGE: PACKAGE_NAME,
    PREFIX_MODULE: '/feedback',
    IS_SUB_MODULE: true,
    SLASH_ROUTE: '/slash',
    LOGIN_ROUTE: '/login',
    APPLICATION_ID: '4B69766F-4C61-6D4B-6865-000000000000',
    FIXED_TOKEN: TEST_FIXED_TOKEN,
    FILE_SERVICE_API: `${HOST}:9046`,
    BASE_SERVICE_API: `${HOST}:9093`,
    COMMUNICATION_SERVICE_API: `${HOST}:9056`,
    GOOGLE_MAP_KEY: '',
    DOWNLOAD_AUTH: 'test-download-auth',
    GOOGLE_MAPS_WEB_API: '',
    STORAGE: master.STORAGE,
    HTTP_BUCKET: master.HTTP_BUCKET,
    ...overrides,
  };
  Env.config = config;
  setupLocator();
  return config;
}

export { TEST_FIXED_TOKEN };
