import { Get } from 'kivo_core_modules/framework';
import { ContentRepository } from 'kivo_info_kit/framework';
import { AuthenticationRepository, FileAPI, FileRepository } from 'kivo_master_app_module/data';
import { StorageService } from 'kivo_service_utils';
import { trafficProfile } from '../configurations/info-profile';
import { Env } from '../configurations/module-config';
import { TrafficRepository } from './repositories';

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
  Get.lazyPut(
    TrafficRepository,
    () => new TrafficRepository(config(), trafficProfile.logNode, 'http200'),
    tagged(),
  );
  Get.lazyPut(ContentRepository, () => new ContentRepository(config(), trafficProfile.logContent), tagged());
  Get.lazyPut(FileRepository, () => new FileRepository(), tagged());
  Get.lazyPut(FileAPI, () => new FileAPI(), tagged());
}
