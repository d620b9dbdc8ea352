import { Get } from 'kivo_core_modules';
import { StorageService } from 'kivo_service_utils';
import { FetchHttpClient, HttpClientToken } from 'kivo_rest_runtime';
import { FetchManager, HeaderRepository } from 'kivo_http_service';
import { DictionaryRepository } from 'kivo_master_app_module';
import { Settings } from '../configurations/settings';

/** The root registrations, all without a tag, rebuilt on demand after disposal. */
export function setupLocator(): void {
  Get.lazyPut(StorageService, () => new StorageService(Settings.storageCipherKey), { fenix: true });
  // The host home finds the master app's dictionary repository without a tag.
  Get.lazyPut(DictionaryRepository, () => new DictionaryRepository(), { fenix: true });
  Get.lazyPut(HttpClientToken, () => new FetchHttpClient(), { fenix: true });
  Get.lazyPut(HeaderRepository, () => new HeaderRepository(), { fenix: true });
  // The fetch layer gets an HTTP client of its own, not the registered one.
  Get.lazyPut(FetchManager, () => new FetchManager(new FetchHttpClient()), { fenix: true });
}
