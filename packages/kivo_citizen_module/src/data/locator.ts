import { Get } from 'kivo_core_modules/framework';
import { BaseServiceRepositoryKey } from 'kivo_info_kit/framework';
import { AuthenticationRepository, FileAPIKey, FileRepositoryKey } from 'kivo_master_app_module/data';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../configurations/module-config';
import { ContentRepositoryKey, ReceiptRepositoryKey } from './keys';

/**
 * The module's services under its tag, each built at its first lookup and again after disposal.
 * The store is the app's one store; the master's session and file classes are registered as they
 * are and find their own collaborators under the master's tag, so attachments come through the
 * master's file client. The HTTP client and the fetch layer are the app's own: nothing here
 * looks them up.
 */
export function setupLocator(): void {
  const tagged = () => ({ tag: Env.config.PACKAGE, fenix: true });
  Get.lazyPut(StorageService, () => Env.config.STORAGE, tagged());
  Get.lazyPut(AuthenticationRepository, () => new AuthenticationRepository(), tagged());
  Get.lazyPut(ContentRepositoryKey, (Repo) => new Repo(Env.config), tagged());
  Get.lazyPut(ReceiptRepositoryKey, (Repo) => new Repo(Env.config), tagged());
  Get.lazyPut(BaseServiceRepositoryKey, (Repo) => new Repo(Env.config), tagged());
  Get.lazyPut(FileAPIKey, (Api) => new Api(), tagged());
  Get.lazyPut(FileRepositoryKey, (Repo) => new Repo(), tagged());
}
