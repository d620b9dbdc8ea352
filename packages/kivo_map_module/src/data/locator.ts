import { Get } from 'kivo_core_modules/framework';
import { Env } from '../configurations/module-config';
import { ArticleRepositoryKey, AuthenticationRepositoryKey, PlaceRepositoryKey } from './keys';

/**
 * The module's services: lazy, tagged with the package, built again after disposal. The store,
 * the HTTP client and the fetch layer are the app's own (nothing here looks them up).
 */
export function setupLocator(): void {
  const tagged = () => ({ tag: Env.config.PACKAGE, fenix: true });
  Get.lazyPut(AuthenticationRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(PlaceRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(ArticleRepositoryKey, (Repo) => new Repo(), tagged());
}
