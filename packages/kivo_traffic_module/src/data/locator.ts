import { Get } from 'kivo_core_modules/framework';
import { ContentRepositoryKey, NodeRepositoryKey } from 'kivo_info_kit/framework';
import { AuthenticationRepository, FileAPIKey, FileRepositoryKey } from 'kivo_master_app_module/data';
import { StorageService } from 'kivo_service_utils';
import { trafficProfile } from '../configurations/info-profile';
import { Env } from '../configurations/module-config';

/**
 * The module's services under its tag, each built at its first lookup and again after disposal.
 * The master's session and file classes are registered as they are and find their collaborators
 * under the master's tag. The HTTP client and the fetch layer are the app's own: nothing here
 * looks them up.
 */
export function setupLocator(): void {
  const tagged = () => ({ tag: Env.config.PACKAGE, fenix: true });
  const config = () => trafficProfile.config();
  Get.lazyPut(StorageService, () => Env.config.STORAGE, tagged());
  Get.lazyPut(AuthenticationRepository, () => new AuthenticationRepository(), tagged());
  // The module's places: the kit's node repository (`TrafficRepository`).
  Get.lazyPut(NodeRepositoryKey, (Repo) => new Repo(config(), trafficProfile.logNode, 'http200'), tagged());
  Get.lazyPut(ContentRepositoryKey, (Repo) => new Repo(config(), trafficProfile.logContent), tagged());
  Get.lazyPut(FileRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(FileAPIKey, (Api) => new Api(), tagged());
}
