import { Get } from 'kivo_core_modules/framework';
import { ContentRepository, NodeRepository } from 'kivo_info_kit/framework';
import { educationProfile } from '../configurations/info-profile';

/** The module's services under its tag, each built at its first lookup and again after disposal. */
export function setupLocator(): void {
  const tag = educationProfile.config().PACKAGE;
  Get.lazyPut(
    ContentRepository,
    () => new ContentRepository(educationProfile.config(), educationProfile.logContent),
    {
      tag,
      fenix: true,
    },
  );
  Get.lazyPut(
    NodeRepository,
    () => new NodeRepository(educationProfile.config(), educationProfile.logNode, 'http200'),
    { tag, fenix: true },
  );
}
