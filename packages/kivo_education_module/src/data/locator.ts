import { Get } from 'kivo_core_modules/framework';
import { BaseServiceRepositoryKey, ContentRepositoryKey, NodeRepositoryKey } from 'kivo_info_kit/framework';
import { AuthenticationRepository, FileAPIKey, FileRepositoryKey } from 'kivo_master_app_module/data';
import { StorageService } from 'kivo_service_utils';
import { educationProfile } from '../configurations/info-profile';
import { Env } from '../configurations/module-config';
import { ReceiptRepositoryKey } from './keys';

/**
 * The module's services under its tag, each built at its first lookup and again after disposal.
 * Attachments come through the master's file classes (one session, one file client in the app);
 * they find their collaborators under the master's tag. The HTTP client and the fetch layer are
 * the app's own: nothing here looks them up.
 */
export function setupLocator(): void {
  const tagged = () => ({ tag: Env.config.PACKAGE, fenix: true });
  const config = () => educationProfile.config();
  Get.lazyPut(StorageService, () => Env.config.STORAGE, tagged());
  Get.lazyPut(AuthenticationRepository, () => new AuthenticationRepository(), tagged());
  // The module's places: the kit's node repository (`EducationRepository`).
  Get.lazyPut(NodeRepositoryKey, (Repo) => new Repo(config(), educationProfile.logNode, 'http200'), tagged());
  Get.lazyPut(ContentRepositoryKey, (Repo) => new Repo(config(), educationProfile.logContent), tagged());
  Get.lazyPut(ReceiptRepositoryKey, (Repo) => new Repo(Env.config), tagged());
  Get.lazyPut(FileRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(BaseServiceRepositoryKey, (Repo) => new Repo(Env.config), tagged());
  Get.lazyPut(FileAPIKey, (Api) => new Api(), tagged());
}
