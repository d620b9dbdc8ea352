import { AppNotifier, Get } from 'kivo_core_modules/framework';
import { StorageService } from 'kivo_service_utils';
import { DictionaryRepositoryKey } from 'kivo_master_app_module/data';
import { appNotifier } from '../app-notifier-instance';
import { Settings } from '../configurations/settings';

/** The root registrations, all without a tag, rebuilt on demand after disposal. */
export function setupLocator(): void {
  Get.lazyPut(StorageService, () => new StorageService(Settings.storageCipherKey), { fenix: true });
  // The host home finds the master app's dictionary repository without a tag.
  Get.lazyPut(DictionaryRepositoryKey, (Repo) => new Repo(), { fenix: true });
  // Module pages that switch the theme find the app's one notifier.
  Get.lazyPut(AppNotifier, appNotifier, { fenix: true });
}
