import { Get } from 'kivo_core_modules/framework';
import { ContentRepository, NodeRepository } from 'kivo_info_kit/framework';
import { trafficProfile } from '../configurations/info-profile';

/** The module's services under its tag, each built at its first lookup and again after disposal. */
export function setupLocator(): void {
  const tag = trafficProfile.config().PACKAGE;
  Get.lazyPut(
    ContentRepository,
    () => new ContentRepository(trafficProfile.config(), trafficProfile.logContent),
    {
      tag,
      fenix: true,
    },
  );
  Get.lazyPut(
    NodeRepository,
    () => new NodeRepository(trafficProfile.config(), trafficProfile.logNode, 'http200'),
    { tag, fenix: true },
  );
}
