import { ExampleHttpLogClient } from 'k_debug_overlay/recording';
import { FetchHttpClient, type HttpClient, type Interceptor } from 'kivo_rest_runtime';
import {
  getBaseAuthenticatorNoAuth,
  getBaseInterceptors as moduleInterceptors,
  sessionExpiredResponseRoutine,
  type AppAuthenticator,
} from 'kivo_service_utils';
import { Env } from '../configurations/module-config';

/** The tag of every master registration; master repositories created elsewhere still look up under it. */
export function masterTag(): string {
  return Env.config.PACKAGE;
}

/**
 * The master interceptors: the master application id and guest token; a 401 answer opens the
 * one session-expired dialog, whose confirmation goes to the sign-in page.
 */
export function getBaseInterceptors(): Interceptor[] {
  const c = Env.config;
  return moduleInterceptors(c, c.STORAGE, sessionExpiredResponseRoutine);
}

/** No token refresh: a 401 answer is never retried. */
export function noRefreshAuthenticator(): AppAuthenticator {
  return getBaseAuthenticatorNoAuth(Env.config.STORAGE);
}

/** The platform client, recorded for the debug overlay (sign-in and notification repositories). */
export function loggingClient(): HttpClient {
  return new ExampleHttpLogClient(Env.config.HTTP_BUCKET, new FetchHttpClient());
}

/** The raw body decoded as a JSON object; fails on a body that is not one. */
export function parseJsonObject(text: string): Record<string, unknown> {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new SyntaxError('The error body is not a JSON object');
  return json as Record<string, unknown>;
}
