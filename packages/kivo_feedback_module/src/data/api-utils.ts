import { ExampleHttpLogClient } from 'k_debug_overlay/recording';
import { FetchHttpClient, type HttpClient, type Interceptor } from 'kivo_rest_runtime';
import {
  getBaseAuthenticator as refreshingAuthenticator,
  getBaseAuthenticatorNoAuth as plainAuthenticator,
  getBaseInterceptors as moduleInterceptors,
  sessionExpiredResponseRoutine,
  type AppAuthenticator,
} from 'kivo_service_utils';
import { Env } from '../configurations/module-config';

/** The module's interceptors: its application id and guest token; a 401 opens the one session-expired dialog. */
export function getBaseInterceptors(): Interceptor[] {
  const c = Env.config;
  return moduleInterceptors(c, c.STORAGE, sessionExpiredResponseRoutine);
}

/**
 * The authenticator with a refresh step. The session service has no renewal, so the step
 * yields no token: the 401 stands and is not sent again.
 */
export function getBaseAuthenticator(): AppAuthenticator {
  return refreshingAuthenticator(Env.config.STORAGE, () => Promise.resolve(undefined));
}

/** No token refresh: a 401 answer is never retried. */
export function getBaseAuthenticatorNoAuth(): AppAuthenticator {
  return plainAuthenticator(Env.config.STORAGE);
}

/** The platform client, recorded for the debug overlay. */
export function loggingClient(): HttpClient {
  return new ExampleHttpLogClient(Env.config.HTTP_BUCKET, new FetchHttpClient());
}
