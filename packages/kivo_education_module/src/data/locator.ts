import { Get } from 'kivo_core_modules/framework';
import { BaseServiceRepository, ContentRepository } from 'kivo_info_kit/framework';
import { AuthenticationRepository, FileAPI, FileRepository } from 'kivo_master_app_module/data';
import { StorageService } from 'kivo_service_utils';
import { educationProfile } from '../configurations/info-profile';
import { Env } from '../configurations/module-config';
import { ReceiptRepository } from './receipt-repository';
import { EducationRepository } from './repositories';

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
  Get.lazyPut(
    EducationRepository,
    () => new EducationRepository(config(), educationProfile.logNode, 'http200'),
    tagged(),
  );
  Get.lazyPut(
    ContentRepository,
    () => new ContentRepository(config(), educationProfile.logContent),
    tagged(),
  );
  Get.lazyPut(ReceiptRepository, () => new ReceiptRepository(Env.config), tagged());
  Get.lazyPut(FileRepository, () => new FileRepository(), tagged());
  Get.lazyPut(BaseServiceRepository, () => new BaseServiceRepository(Env.config), tagged());
  Get.lazyPut(FileAPI, () => new FileAPI(), tagged());
}
