import { Get } from 'kivo_core_modules/framework';
import { MemoryBoxStore, setBoxStoreBackend } from 'kivo_service_utils';
import { Env, totpConfigDefaults, type ModuleConfig } from '../configurations/module-config';
import { setupLocator } from '../data/locator';

export const TEST_CIPHER_KEY = 'test-storage-key-0123456789abcde';

/** A fresh container, empty store and the module's record, as the host builds them at start. */
export function startTotpTestConfig(overrides: Partial<ModuleConfig> = {}): ModuleConfig {
  Get.reset();
  setBoxStoreBackend(new MemoryBoxStore());
  const config: ModuleConfig = { ...totpConfigDefaults, STORAGE_CIPHER_KEY: TEST_CIPHER_KEY, ...overrides };
  Env.config = config;
  setupLocator();
  return config;
}
