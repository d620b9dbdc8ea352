import { Get } from 'kivo_core_modules/framework';
import { FileAPIKey, FileRepositoryKey } from 'kivo_master_app_module/data';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../configurations/module-config';
import { endCitizenSignInWithSession } from './citizen-sign-in-end';
import {
  AuthenticationRepositoryKey,
  Authentication_Portal_APIKey,
  BaseServiceRepositoryKey,
  ComponentFileAPIKey,
  PortalSessionKey,
  ReceiptServiceRepositoryKey,
  SearchFileAPIKey,
  VNeID_APIKey,
} from './keys';

/**
 * The module's services, lazy under its tag and made again after disposal. The e-ID and portal
 * clients each own a fetch client of their own; the platform clients share the module's
 * interceptors. The master app's file API keeps its own client stack.
 */
export function setupLocator(): void {
  const tagged = () => ({ tag: Env.config.PACKAGE, fenix: true });
  // The one store of the app, found under the module's tag.
  Get.lazyPut(StorageService, () => Get.find(StorageService), tagged());
  Get.lazyPut(AuthenticationRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(BaseServiceRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(FileAPIKey, (Api) => new Api(), tagged());
  Get.lazyPut(FileRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(Authentication_Portal_APIKey, (Api) => new Api(), tagged());
  Get.lazyPut(ReceiptServiceRepositoryKey, (Repo) => new Repo(), tagged());
  Get.lazyPut(VNeID_APIKey, (Api) => new Api(), tagged());
  Get.lazyPut(ComponentFileAPIKey, (Api) => new Api(), tagged());
  Get.lazyPut(SearchFileAPIKey, (Api) => new Api(), tagged());
  // The citizen's portal sign-in, for the run of the app; the same holder after any page left,
  // until the app's session ends.
  Get.lazyPut(PortalSessionKey, (Session) => new Session(), tagged());
  endCitizenSignInWithSession();
}
