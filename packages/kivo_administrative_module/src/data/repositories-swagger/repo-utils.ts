import { HttpLogClient } from 'k_debug_overlay/recording';
import { Get } from 'kivo_core_modules/framework';
import { FetchHttpClient, type HttpClient, type Interceptor } from 'kivo_rest_runtime';
import {
  getBaseAuthenticatorNoAuth,
  getBaseInterceptors as moduleInterceptors,
  StorageService,
  type AppAuthenticator,
} from 'kivo_service_utils';
import { Env } from '../../configurations/module-config';

/** The module's store, under its tag. */
export function moduleStorage(): StorageService {
  return Get.find(StorageService, { tag: Env.config.PACKAGE });
}

/**
 * The interceptors of the module's platform clients, read from the record when a repository is
 * made. The status routine does nothing: a 401 here shows no dialog and leads to no page.
 */
export function getBaseInterceptors(): Interceptor[] {
  return moduleInterceptors(Env.config, moduleStorage(), () => undefined);
}

/** No token refresh: a 401 answer is handed back unchanged. */
export function noRefreshAuthenticator(): AppAuthenticator {
  return getBaseAuthenticatorNoAuth(moduleStorage());
}

/** The platform client, recorded for the debug overlay. */
export function loggingClient(): HttpClient {
  return new HttpLogClient(Env.config.HTTP_BUCKET, new FetchHttpClient());
}

/** What every generated client of the module is made with, over one of its services. */
export function clientOptions(baseUrl: string) {
  return {
    baseUrl,
    authenticator: noRefreshAuthenticator(),
    interceptors: getBaseInterceptors(),
    httpClient: loggingClient(),
  };
}
