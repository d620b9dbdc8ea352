import { Get } from 'kivo_core_modules/framework';
import { HttpBucket } from 'k_debug_overlay';
import { MemoryBoxStore, setBoxStoreBackend, StorageService } from 'kivo_service_utils';
import { Env, mapConfigDefaults, type ModuleConfig } from '../configurations/module-config';
import { setupLocator } from '../data/locator';

/** A fresh container, empty store and the module's own record, with its services registered. */
export function startMapTestConfig(overrides: Partial<ModuleConfig> = {}): ModuleConfig {
  Get.reset();
  setBoxStoreBackend(new MemoryBoxStore());
  const config = {
    ...mapConfigDefaults({
      STORAGE: new StorageService('test-storage-key-0123456789abcde'),
      HTTP_BUCKET: new HttpBucket(),
    }),
    ...overrides,
  };
  Env.config = config;
  setupLocator();
  return config;
}
