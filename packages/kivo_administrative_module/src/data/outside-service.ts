import {
  defineRecord,
  FetchHttpClient,
  type FieldTable,
  type HttpClient,
  type JsonObject,
  type RecordDefinition,
  type RecordInstance,
} from 'kivo_rest_runtime';

/**
 * How a client of an outside service (the national e-ID service, the public-service portal)
 * fails: one error whose text is "Error: " and the cause's text.
 */
export class OutsideServiceError extends Error {
  constructor(readonly causeError: unknown) {
    super(`Error: ${causeText(causeError)}`);
    this.name = 'OutsideServiceError';
  }
}

function causeText(e: unknown): string {
  if (e instanceof Error) return e.message === '' ? e.name : `${e.name}: ${e.message}`;
  if (e instanceof DOMException) return `${e.name}: ${e.message}`;
  return String(e);
}

class AnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerError';
  }
}

/**
 * An HTTP client of its own for an outside service: the platform fetch, without the platform's
 * interceptors and outside the recording client, so nothing of these exchanges (codes, tokens,
 * identities) reaches the log or the debug overlay. This is why it is not built with
 * `createServiceClient`, the stack of every platform client, which records and logs.
 */
export function outsideHttpClient(): HttpClient {
  return new FetchHttpClient();
}

/**
 * Sends one request and reads its answer as a JSON object. The time limit runs from sending
 * until the body is read; an answer outside 2xx, a body that is no JSON object and a time-out
 * all fail with `OutsideServiceError`, as does `read` when the object does not decode.
 */
export async function exchangeJson<T>(
  http: HttpClient,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (json: JsonObject) => T,
): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new DOMException(`No answer within ${timeoutMs / 1000} s`, 'TimeoutError')),
    timeoutMs,
  );
  try {
    const response = await http.send(new Request(url, { ...init, signal: abort.signal }));
    const text = await response.text();
    if (response.status < 200 || response.status > 299) throw new AnswerError(`HTTP ${response.status}`);
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new AnswerError('The answer is not a JSON object');
    return read(json as JsonObject);
  } catch (e) {
    throw new OutsideServiceError(abort.signal.aborted ? abort.signal.reason : e);
  } finally {
    clearTimeout(timer);
  }
}

function shown(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(shown).join(', ')}]`;
  if (typeof value === 'object') return String(value);
  return String(value);
}

/** Field names whose values the text form hides (it serves diagnostics; credentials stay out). */
export type HiddenKeys = readonly string[];

/**
 * A record of an outside service: its keys as the service writes them, absent lists left
 * absent, and the text form "Name(key: value, …)" over every key in table order.
 */
export function outsideRecord<F extends FieldTable>(
  name: string,
  fields: F,
  hidden: HiddenKeys = [],
): RecordDefinition<F> {
  const keys = Object.entries(fields).map(([prop, field]) => [prop, field.jsonKey ?? prop] as const);
  return defineRecord(name, fields, {
    package: 'kivo_administrative_module',
    absentListsAsNone: true,
    textForm: (_json, recordName, values) =>
      `${recordName}(${keys
        .map(([prop, key]) => {
          const v = values[prop];
          return `${key}: ${hidden.includes(key) && v !== undefined && v !== null ? '<hidden>' : shown(v)}`;
        })
        .join(', ')})`,
  });
}

/** Every key of the record, absent fields as null, lists as their elements' maps. */
export function toMap<F extends FieldTable>(def: RecordDefinition<F>, record: RecordInstance<F>): JsonObject {
  const written = record.toJson();
  const out: JsonObject = {};
  for (const [prop, field] of Object.entries(def.fields)) {
    const key = field.jsonKey ?? prop;
    out[key] = written[key] ?? null;
  }
  return out;
}
