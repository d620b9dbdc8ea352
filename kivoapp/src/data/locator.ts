import { Get } from 'kivo_core_modules/framework';
import { StorageService } from 'kivo_service_utils';
import { DictionaryRepository } from 'kivo_master_app_module/data';
import { Settings } from '../configurations/settings';

/** The root registrations, all without a tag, rebuilt on demand after disposal. */
export function setupLocator(): void {
  Get.lazyPut(StorageService, () => new StorageService(Settings.storageCipherKey), { fenix: true });
  // The host home finds the master app's dictionary repository without a tag.
  Get.lazyPut(DictionaryRepository, () => new DictionaryRepository(), { fenix: true });
}
