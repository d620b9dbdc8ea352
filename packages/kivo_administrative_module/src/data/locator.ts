import { Get } from 'kivo_core_modules/framework';
import { FileAPI, FileRepository } from 'kivo_master_app_module';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../configurations/module-config';
import { AuthenticationRepository } from './repositories-swagger/authentication-repository';
import { BaseServiceRepository } from './repositories-swagger/base-service-repository';
import { ReceiptServiceRepository } from './repositories-swagger/receipt-service-repository';
import { Authentication_Portal_API } from './repositories-portal/authentication-apis';
import { ComponentFileAPI } from './repositories-portal/component-file-apis';
import { SearchFileAPI } from './repositories-portal/search-apis';
import { VNeID_API } from './vneid-api/vneid-api';
import { PortalSession } from './portal-session';

/**
 * The module's services, lazy under its tag and made again after disposal. The e-ID and portal
 * clients each own a fetch client of their own; the platform clients share the module's
 * interceptors. The master app's file API keeps its own client stack.
 */
export function setupLocator(): void {
  const tagged = () => ({ tag: Env.config.PACKAGE, fenix: true });
  // The one store of the app, found under the module's tag.
  Get.lazyPut(StorageService, () => Get.find(StorageService), tagged());
  Get.lazyPut(AuthenticationRepository, () => new AuthenticationRepository(), tagged());
  Get.lazyPut(BaseServiceRepository, () => new BaseServiceRepository(), tagged());
  Get.lazyPut(FileAPI, () => new FileAPI(), tagged());
  Get.lazyPut(FileRepository, () => new FileRepository(), tagged());
  Get.lazyPut(Authentication_Portal_API, () => new Authentication_Portal_API(), tagged());
  Get.lazyPut(ReceiptServiceRepository, () => new ReceiptServiceRepository(), tagged());
  Get.lazyPut(VNeID_API, () => new VNeID_API(), tagged());
  Get.lazyPut(ComponentFileAPI, () => new ComponentFileAPI(), tagged());
  Get.lazyPut(SearchFileAPI, () => new SearchFileAPI(), tagged());
  // The citizen's portal sign-in, for the run of the app; the same holder after any page left.
  Get.lazyPut(PortalSession, () => new PortalSession(), tagged());
}
