import { Get } from 'kivo_core_modules/framework';
import { FetchManager, HeaderRepository } from 'kivo_http_service';
import { FetchHttpClient } from 'kivo_rest_runtime';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../configurations/module-config';
import { ArticleRepository } from './article-repository';
import { AuthenticationRepository } from './authentication-repository';
import { PlaceRepository } from './place-repository';
import { MapHttpClient, newHttpClient } from './repo-utils';

/** The module's services: lazy, tagged with the package, built again after disposal. */
export function setupLocator(): void {
  const tagged = () => ({ tag: Env.config.PACKAGE, fenix: true });
  // The app's one store, so every module reads the same session.
  Get.lazyPut(StorageService, () => Env.config.STORAGE, tagged());
  Get.lazyPut(AuthenticationRepository, () => new AuthenticationRepository(), tagged());
  Get.lazyPut(PlaceRepository, () => new PlaceRepository(), tagged());
  Get.lazyPut(ArticleRepository, () => new ArticleRepository(), tagged());
  Get.lazyPut(MapHttpClient, newHttpClient, tagged());
  Get.lazyPut(HeaderRepository, () => new HeaderRepository(), tagged());
  Get.lazyPut(FetchManager, () => new FetchManager(new FetchHttpClient()), tagged());
}
