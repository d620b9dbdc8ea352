import { LogHttpClient } from 'kivo_core_modules/framework';
import {
  failed,
  FetchHttpClient,
  ok,
  refused,
  type HttpClient,
  type Interceptor,
  type RestResponse,
  type ServiceResult,
} from 'kivo_rest_runtime';
import {
  getBaseAuthenticatorNoAuth as noAuth,
  getBaseInterceptors as moduleInterceptors,
  sessionExpiredRoutineWith,
  type AppAuthenticator,
} from 'kivo_service_utils';
import type { InfoConfig } from '../profile';

/**
 * The interceptors of every client of an information module: the stored token or the guest
 * token, the module's application id, and the one session-expired dialog on 401.
 */
export function getBaseInterceptors(config: InfoConfig): Interceptor[] {
  return moduleInterceptors(config, config.STORAGE, sessionExpiredRoutineWith({ confirmLabel: 'Xác nhận' }));
}

/** No token refresh: a 401 answer is never retried. */
export function getBaseAuthenticatorNoAuth(config: InfoConfig): AppAuthenticator {
  return noAuth(config.STORAGE);
}

/** The platform client, recorded in the master record's HTTP bucket when `logged` (and one is there). */
export function infoHttpClient(config: InfoConfig, logged: boolean): HttpClient {
  const inner = new FetchHttpClient();
  return logged && config.HTTP_BUCKET ? new LogHttpClient(config.HTTP_BUCKET, inner) : inner;
}

/**
 * The decoded envelope whatever its `code` (the caller decides by its page); an answer without a
 * body is the service's refusal.
 */
export function envelopeAsIs<T>(response: RestResponse<T>): ServiceResult<T> {
  if (response.body) return ok(response.body);
  return response.isSuccessful ? failed(new Error('No envelope in the answer')) : refused(response.status);
}
