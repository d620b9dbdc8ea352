import { Get } from 'kivo_core_modules/framework';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../configurations/module-config';

/** The module's own store, under its tag, built again after disposal. */
export function setupLocator(): void {
  Get.lazyPut(StorageService, () => new StorageService(Env.config.STORAGE_CIPHER_KEY), {
    tag: Env.config.PACKAGE,
    fenix: true,
  });
}

export function totpStore(): StorageService {
  return Get.find(StorageService, { tag: Env.config.PACKAGE });
}
