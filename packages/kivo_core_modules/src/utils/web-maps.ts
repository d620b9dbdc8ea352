import { failed, ok, refused, type JsonObject, type ServiceResult } from 'kivo_rest_runtime';

/** Query values of a web-maps request; unset ones are left out. */
export type WebMapsQuery = Record<string, string | number | undefined>;

/** Why a web-maps request had no usable answer; its text never holds the address or the key. */
export class WebMapsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WebMapsError';
  }
}

/**
 * GET on the outside map web services (geocoding, directions, place search): the plain platform
 * fetch, none of the app's headers and outside the recording client, because the address carries
 * the key. Only HTTP 200 with a JSON object counts; the service's own "status" field is the
 * caller's to read. A failure is logged by the path and the status alone.
 */
export async function webMapsGet(
  host: string,
  path: string,
  query: WebMapsQuery,
): Promise<ServiceResult<JsonObject>> {
  const fail = (what: string) => {
    console.log('Web maps', path, what);
    return failed(new WebMapsError(what));
  };
  if (host.trim() === '') return fail('no host set');
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) if (value !== undefined) params.set(name, String(value));
  let response: Response;
  try {
    response = await globalThis.fetch(`${host.replace(/\/+$/, '')}${path}?${params.toString()}`);
  } catch (e) {
    // The error's text may quote the address: only its kind is told.
    return fail(`no answer (${e instanceof Error ? e.name : typeof e})`);
  }
  if (response.status !== 200) {
    console.log('Web maps', path, `HTTP ${response.status}`);
    void response.body?.cancel().catch(() => undefined);
    return refused(response.status);
  }
  let json: unknown;
  try {
    json = await response.json();
  } catch {
    return fail('HTTP 200 with an unreadable answer');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    return fail('HTTP 200 without a JSON object');
  return ok(json as JsonObject);
}
