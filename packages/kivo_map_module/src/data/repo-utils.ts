import { Get } from 'kivo_core_modules/framework';
import { LogHttpClient } from 'kivo_core_modules/framework';
import { FetchHttpClient, type HttpClient, type Interceptor } from 'kivo_rest_runtime';
import {
  AppAuthenticator,
  getBaseInterceptors as moduleInterceptors,
  sessionExpiredResponseRoutine,
} from 'kivo_service_utils';
import { Env } from '../configurations/module-config';
import { AuthenticationRepository } from './authentication-repository';

/** The platform client, recorded for the debug overlay. */
export function loggingClient(): HttpClient {
  return new LogHttpClient(Env.config.HTTP_BUCKET, new FetchHttpClient());
}

/**
 * The module's interceptors: its application id and guest token; a 401 answer opens the
 * shell's one session-expired dialog (answers that arrive while it is open join it).
 */
export function getBaseInterceptors(): Interceptor[] {
  const c = Env.config;
  return moduleInterceptors(c, c.STORAGE, sessionExpiredResponseRoutine);
}

/** Asks the module's session repository for a fresh token, which it never has: a 401 is not retried. */
export function getBaseAuthenticator(): AppAuthenticator {
  const auth = Get.find(AuthenticationRepository, { tag: Env.config.PACKAGE });
  return new AppAuthenticator(Env.config.STORAGE, (t) => auth.refreshToken(t));
}
