import { EXAMPLE_CLIENT_TAG } from 'k_debug_overlay/recording';
import { createServiceClient, type ServiceClient } from 'kivo_core_modules/framework';
import { Env } from '../configurations/module-config';

/** The tag of every master registration; master repositories created elsewhere still look up under it. */
export function masterTag(): string {
  return Env.config.PACKAGE;
}

/**
 * A master client over one service: the shared stack (a 401 opens the one session-expired
 * dialog, no token refresh), its records marked as the master's; the category, dictionary and
 * user clients are not recorded (`recorded` false).
 */
export function masterClient(
  baseUrl: string,
  choices: { recorded?: boolean; interceptors?: 'presigned' } = {},
): ServiceClient {
  return createServiceClient(Env.config, { baseUrl, tag: EXAMPLE_CLIENT_TAG, ...choices });
}

/** The raw body decoded as a JSON object; fails on a body that is not one. */
export function parseJsonObject(text: string): Record<string, unknown> {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new SyntaxError('The error body is not a JSON object');
  return json as Record<string, unknown>;
}
