import type { HttpClient, JsonObject } from 'kivo_rest_runtime';
import { Env } from '../../configurations/module-config';
import { exchangeJson } from '../outside-service';

/** The portal's answer must be read within this time. */
export const PORTAL_RECEIVE_TIMEOUT_MS = 5_000;

/** One JSON request to the portal's API, signed with the portal token read at the call. */
export function postPortal<T>(
  http: HttpClient,
  path: string,
  body: JsonObject,
  read: (json: JsonObject) => T,
): Promise<T> {
  const c = Env.config;
  return exchangeJson(
    http,
    `${c.PORTAL_HHC_ENDPOINT}${path}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${c.TOKEN_API_HCC}` },
      body: JSON.stringify(body),
    },
    PORTAL_RECEIVE_TIMEOUT_MS,
    read,
  );
}
