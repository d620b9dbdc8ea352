import { Get } from 'kivo_core_modules/framework';
import { AuthenticationRepository, DictionaryRepositoryKey } from 'kivo_master_app_module/data';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../configurations/module-config';
import {
  BaseRepositoryKey,
  CommunicationRepositoryKey,
  FeedbackRepositoryKey,
  FileAPIHandMadeKey,
  FileRepositoryHandMadeKey,
} from './keys';

/**
 * The module's services, lazy, tagged with the module's package and built again after disposal.
 * The store is the app's one store; the master's session and dictionary repositories are reused.
 * The module's own classes load with the pages that use them.
 */
export function setupLocator(): void {
  const tagged = () => ({ tag: Env.config.PACKAGE, fenix: true });
  Get.lazyPut(StorageService, () => Env.config.STORAGE, tagged());
  Get.lazyPut(FeedbackRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(DictionaryRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(BaseRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(AuthenticationRepository, () => new AuthenticationRepository(), tagged());
  Get.lazyPut(CommunicationRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(FileAPIHandMadeKey, (Api) => new Api(), tagged());
  Get.lazyPut(FileRepositoryHandMadeKey, (Repo) => new Repo(), tagged());
}
