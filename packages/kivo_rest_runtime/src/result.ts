import type { RestResponse } from './rest-client';

/**
 * What a repository answers: the value, a refusal of the service (its code and message, and the
 * HTTP status it came with) or a failure of the exchange itself (no connection, an unreadable
 * answer). Repositories never throw and never answer none for a failure.
 */
export type ServiceResult<T> = Ok<T> | Refused | Failed;

export interface Ok<T> {
  readonly kind: 'ok';
  readonly value: T;
}

export interface Refused {
  readonly kind: 'refused';
  readonly status: number;
  /** The code of the service's envelope, when the answer had one. */
  readonly code: number | undefined;
  readonly message: string | undefined;
}

export interface Failed {
  readonly kind: 'failed';
  readonly error: unknown;
}

export function ok<T>(value: T): Ok<T> {
  return { kind: 'ok', value };
}

export function refused(status: number, code?: number, message?: string): Refused {
  return { kind: 'refused', status, code, message };
}

export function failed(error: unknown): Failed {
  return { kind: 'failed', error };
}

/** The value, or none for a refusal or a failure (for callers where both look the same). */
export function valueOf<T>(result: ServiceResult<T>): T | undefined {
  return result.kind === 'ok' ? result.value : undefined;
}

interface Envelope {
  readonly code?: { readonly value: number | undefined } | undefined;
  readonly message?: string | undefined;
}

/** Code and message as the body text holds them (an error answer is not decoded). */
export function refusalOf(response: RestResponse<Envelope>): Refused {
  let code = response.body?.code?.value;
  let message = response.body?.message;
  try {
    const json: unknown = JSON.parse(response.bodyText);
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      const body = json as Record<string, unknown>;
      if (typeof body.code === 'number') code = body.code;
      if (typeof body.message === 'string') message = body.message;
    }
  } catch {
    // Not JSON: the status alone tells.
  }
  return refused(response.status, code, message);
}

/** An envelope answer: the picked value for code 200, else the service's refusal. */
export function envelopeResult<E extends Envelope, T>(
  response: RestResponse<E>,
  pick: (envelope: E) => T,
): ServiceResult<T> {
  const body = response.body;
  if (response.isSuccessful && body && body.code?.value === 200) return ok(pick(body));
  return refusalOf(response);
}

/**
 * The decoded envelope whatever its `code` (the caller decides by it); an answer outside 2xx is the
 * service's refusal with its code and message, a 2xx answer without an envelope a failure.
 */
export function envelopeAsIs<T>(response: RestResponse<T>): ServiceResult<T> {
  if (response.body) return ok(response.body);
  return response.isSuccessful
    ? failed(new Error('No envelope in the answer'))
    : refusalOf(response as RestResponse<Envelope>);
}

/** Runs a call; whatever it throws is printed under the label and answered as a failure. */
export async function settle<T>(
  label: string,
  call: () => Promise<ServiceResult<T>>,
): Promise<ServiceResult<T>> {
  try {
    return await call();
  } catch (e) {
    console.log(label, e instanceof Error ? `${e.name}: ${e.message}` : String(e));
    return failed(e);
  }
}
