import { Get } from 'kivo_core_modules/framework';
import { Env } from '../configurations/module-config';
import { ArticleRepository } from './article-repository';
import { AuthenticationRepository } from './authentication-repository';
import { PlaceRepository } from './place-repository';

/**
 * The module's services: lazy, tagged with the package, built again after disposal. The store,
 * the HTTP client and the fetch layer are the app's own (nothing here looks them up).
 */
export function setupLocator(): void {
  const tagged = () => ({ tag: Env.config.PACKAGE, fenix: true });
  Get.lazyPut(AuthenticationRepository, () => new AuthenticationRepository(), tagged());
  Get.lazyPut(PlaceRepository, () => new PlaceRepository(), tagged());
  Get.lazyPut(ArticleRepository, () => new ArticleRepository(), tagged());
}
