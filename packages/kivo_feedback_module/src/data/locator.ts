import { Get } from 'kivo_core_modules/framework';
import { FetchManager } from 'kivo_http_service';
import { AuthenticationRepository, DictionaryRepository } from 'kivo_master_app_module/data';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../configurations/module-config';
import { BaseRepository } from './base-repository';
import { CommunicationRepository } from './communication-repository';
import { FeedbackRepository } from './feedback-repository';
import { FileAPIHandMade, moduleFetchManager } from './file-management/file-api-hand-made';
import { FileRepositoryHandMade } from './file-management/file-repository-hand-made';

/**
 * The module's services, lazy, tagged with the module's package and built again after disposal.
 * The store is the app's one store; the master's session and dictionary repositories are reused.
 */
export function setupLocator(): void {
  const tagged = () => ({ tag: Env.config.PACKAGE, fenix: true });
  Get.lazyPut(StorageService, () => Env.config.STORAGE, tagged());
  Get.lazyPut(FeedbackRepository, () => new FeedbackRepository(), tagged());
  Get.lazyPut(DictionaryRepository, () => new DictionaryRepository(), tagged());
  Get.lazyPut(BaseRepository, () => new BaseRepository(), tagged());
  Get.lazyPut(AuthenticationRepository, () => new AuthenticationRepository(), tagged());
  Get.lazyPut(CommunicationRepository, () => new CommunicationRepository(), tagged());
  Get.lazyPut(FetchManager, () => moduleFetchManager(), tagged());
  Get.lazyPut(FileAPIHandMade, () => new FileAPIHandMade(), tagged());
  Get.lazyPut(FileRepositoryHandMade, () => new FileRepositoryHandMade(), tagged());
}
