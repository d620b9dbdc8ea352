import { Get } from 'kivo_core_modules/framework';
import { Env } from '../configurations/module-config';
import { AuthenticationRepository } from './authentication-repository';
import {
  BaseCategoryRepositoryKey,
  DictionaryRepositoryKey,
  FileAPIKey,
  FileRepositoryKey,
  NotificationRepositoryKey,
  UserServiceRepositoryKey,
} from './keys';

/**
 * The master services: lazy, tagged with the master package, built again after disposal. The
 * session's repository is read at start; the others load with the pages that use them.
 */
export function setupLocator(): void {
  // The tag is read again for each registration.
  const tagged = () => ({ tag: Env.config.PACKAGE, fenix: true });
  Get.lazyPut(AuthenticationRepository, () => new AuthenticationRepository(), tagged());
  Get.lazyPut(NotificationRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(FileAPIKey, (Api) => new Api(), tagged());
  Get.lazyPut(FileRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(BaseCategoryRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(UserServiceRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(DictionaryRepositoryKey, (Repo) => new Repo(), tagged());
}
