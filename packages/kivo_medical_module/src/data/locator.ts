import { Get } from 'kivo_core_modules/framework';
import { ContentRepository } from 'kivo_info_kit/framework';
import { AuthenticationRepository, FileAPI, FileRepository } from 'kivo_master_app_module/data';
import { StorageService } from 'kivo_service_utils';
import { medicalProfile } from '../configurations/info-profile';
import { Env } from '../configurations/module-config';
import { MedicalRepository, MedicineDictionaryRepository } from './repositories';

/**
 * The module's services under its tag, each built at its first lookup and again after disposal.
 * The store is the app's one store; the master's session and file classes are registered as they
 * are and find their own collaborators under the master's tag. The HTTP client and the fetch layer
 * are the app's own: nothing here looks them up.
 */
export function setupLocator(): void {
  const tagged = () => ({ tag: Env.config.PACKAGE, fenix: true });
  const config = () => medicalProfile.config();
  Get.lazyPut(StorageService, () => Env.config.STORAGE, tagged());
  Get.lazyPut(
    MedicalRepository,
    () => new MedicalRepository(config(), medicalProfile.logNode, 'envelope200'),
    tagged(),
  );
  Get.lazyPut(MedicineDictionaryRepository, () => new MedicineDictionaryRepository(Env.config), tagged());
  Get.lazyPut(AuthenticationRepository, () => new AuthenticationRepository(), tagged());
  Get.lazyPut(ContentRepository, () => new ContentRepository(config(), medicalProfile.logContent), tagged());
  Get.lazyPut(FileRepository, () => new FileRepository(), tagged());
  Get.lazyPut(FileAPI, () => new FileAPI(), tagged());
}
