import { createServiceClient, Get, type ServiceClient } from 'kivo_core_modules/framework';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../../configurations/module-config';

/** The module's store, under its tag. */
export function moduleStorage(): StorageService {
  return Get.find(StorageService, { tag: Env.config.PACKAGE });
}

/**
 * What every generated client of the module is made with, over one of its services: the shared
 * stack, read from the record when a repository is made. A 401 here shows no dialog and leads to
 * no page; no token refresh. (The e-ID and portal clients are built apart: `outside-service.ts`.)
 */
export function clientOptions(baseUrl: string): ServiceClient {
  return createServiceClient({ ...Env.config, STORAGE: moduleStorage() }, { baseUrl, sessionExpired: false });
}
