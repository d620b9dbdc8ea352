import { Get } from 'kivo_core_modules/framework';
import { Env } from '../configurations/module-config';
import { AuthenticationRepository } from './authentication-repository';
import { BaseCategoryRepository } from './base-category-repository';
import { DictionaryRepository } from './dictionary-repository';
import { FileAPI } from './file/file-api';
import { FileRepository } from './file/file-repository';
import { NotificationRepository } from './notification-repository';
import { UserServiceRepository } from './user-service-repository';

/** The master services: lazy, tagged with the master package, built again after disposal. */
export function setupLocator(): void {
  // The tag is read again for each registration.
  const tagged = () => ({ tag: Env.config.PACKAGE, fenix: true });
  Get.lazyPut(AuthenticationRepository, () => new AuthenticationRepository(), tagged());
  Get.lazyPut(NotificationRepository, () => new NotificationRepository(), tagged());
  Get.lazyPut(FileAPI, () => new FileAPI(), tagged());
  Get.lazyPut(FileRepository, () => new FileRepository(), tagged());
  Get.lazyPut(BaseCategoryRepository, () => new BaseCategoryRepository(), tagged());
  Get.lazyPut(UserServiceRepository, () => new UserServiceRepository(), tagged());
  Get.lazyPut(DictionaryRepository, () => new DictionaryRepository(), tagged());
}
