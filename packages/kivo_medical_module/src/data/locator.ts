import { Get } from 'kivo_core_modules/framework';
import { ContentRepository, NodeRepository } from 'kivo_info_kit/framework';
import { medicalProfile } from '../configurations/info-profile';

/** The module's services under its tag, each built at its first lookup and again after disposal. */
export function setupLocator(): void {
  const tag = medicalProfile.config().PACKAGE;
  Get.lazyPut(
    ContentRepository,
    () => new ContentRepository(medicalProfile.config(), medicalProfile.logContent),
    { tag, fenix: true },
  );
  Get.lazyPut(
    NodeRepository,
    () => new NodeRepository(medicalProfile.config(), medicalProfile.logNode, 'envelope200'),
    { tag, fenix: true },
  );
}
