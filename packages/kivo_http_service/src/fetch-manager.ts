/*
 * Sends list, delete and upload requests through a given runtime client and turns each answer into
 * a ResponseObject or a ResponseError. The public methods prepare headers and body, pass through
 * the private send, and then interpret the raw status and text themselves. For get and delete a
 * status of 500 or more is thrown, whereas uploads go by the code in the body alone. Refusals the
 * server expresses properly come back as values; malformed answers and failed transfers reject the
 * promise.
 */
import { mediaTypeOf, RestClient, types, type HttpMethod, type RestResponse } from 'kivo_rest_runtime';
import { FileModel } from './file-model';
import { ResponseBase, ResponseError, ResponseObject } from './response';

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

export class ResponseFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseFormatError';
  }
}

/** Turns a local path into the file's content; the platform layer supplies it on phones. */
export type FileReader = (path: string) => Promise<Blob>;

/**
 * The path is handed to the global fetch, so it has to be an address that fetch can load.
 */
const defaultReadFile: FileReader = async (path) => (await globalThis.fetch(path)).blob();

const DELETE_TIMEOUT_MS = 5000;

type Json = Record<string, unknown>;

/**
 * Both null and arrays have typeof 'object', so they are ruled out separately.
 */
function isJsonObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The suffix test also admits types such as application/problem+json.
 */
function isJsonType(contentType: string | null): boolean {
  const media = mediaTypeOf(contentType);
  return media === 'application/json' || media.endsWith('+json');
}

/** A JSON object body, read the way the answer declares it; anything else is an error. */
function objectBody(response: RestResponse, emptyAsObject = false): Json {
  const text = response.bodyText;
  // This has to come before the content type check, because an empty answer, such as a 204,
  // usually declares no type.
  if (emptyAsObject && text === '') return {};
  if (!isJsonType(response.headers.get('content-type'))) {
    throw new ResponseFormatError('The answer is not a JSON object');
  }
  // Text that is declared as JSON but does not parse throws a SyntaxError from here, not a
  // ResponseFormatError.
  const body: unknown = JSON.parse(text);
  if (!isJsonObject(body)) throw new ResponseFormatError('The answer is not a JSON object');
  return body;
}

/**
 * Absent and null both count as not given. A text such as '200' or a fraction such as 200.5 is
 * refused instead of converted.
 */
function optionalInt(body: Json, key: string): number | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new ResponseFormatError(`"${key}" is not an integer`);
  return v;
}

function optionalText(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ResponseFormatError(`"${key}" is not a text`);
  return v;
}

function dataOf(body: Json): unknown {
  // Only null and undefined are replaced; 0, false and an empty list pass through unchanged.
  return body.data ?? '';
}

/**
 * The type guard lets callers use the code as a number after the check, without testing for
 * undefined again.
 */
function isSuccess(code: number | undefined): code is number {
  return code !== undefined && code >= 200 && code <= 299;
}

/**
 * The hand-made requests of the file service: list, delete, upload one or several files. They go
 * through a runtime client, so its interceptors, authenticator and HTTP client (the request
 * record) see them as they see every generated client's request. The client is always given:
 * one made here would stand outside the one client stack.
 */
export class FetchManager {
  constructor(
    readonly client: RestClient,
    private readonly readFile: FileReader = defaultReadFile,
  ) {}

  private send(
    method: HttpMethod,
    url: string,
    headers: Record<string, string>,
    extra: { body?: unknown; signal?: AbortSignal; redirect?: RequestRedirect } = {},
  ): Promise<RestResponse> {
    // The full address goes in as the path with an empty base, so nothing is put in front of it.
    // The answer type is types.any because the callers read status and text themselves.
    return this.client.send(
      { method, baseUrl: '', path: url, parameters: new Map(), headers, ...extra },
      types.any,
    );
  }

  async checkInternetConnection(): Promise<boolean> {
    return true;
  }

  async get(headers: Record<string, string>, url: string): Promise<ResponseBase> {
    await this.checkInternetConnection();
    const response = await this.send('GET', url, headers, { redirect: 'manual' });
    if (response.status >= 500) throw new HttpStatusError(response.status);
    const body = objectBody(response);
    // A null code counts as missing and falls back to statusCode. A code that is present but not
    // an integer throws, and statusCode is not tried.
    const code =
      body.code !== undefined && body.code !== null
        ? optionalInt(body, 'code')
        : optionalInt(body, 'statusCode');
    const message = optionalText(body.message, 'message');
    if (isSuccess(code)) return new ResponseObject(dataOf(body), code, message);
    // The error carries the HTTP status, not the code from the body: {"data":1} with status 200
    // becomes an error with code 200.
    return new ResponseError(response.status, message);
  }

  async delete(headers: Record<string, string>, url: string): Promise<ResponseBase> {
    await this.checkInternetConnection();
    const sent: Record<string, string> = {};
    // Header names ignore case but object keys do not. Dropping the caller's entry in whatever
    // spelling keeps it from being sent next to the one set below.
    for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() !== 'content-type') sent[k] = v;
    sent['Content-Type'] = 'application/json';
    const abort = new AbortController();
    // Aborting the signal makes a request that is still pending after 5 seconds fail.
    const timer = setTimeout(() => abort.abort(new Error('Receive timeout')), DELETE_TIMEOUT_MS);
    try {
      const response = await this.send('DELETE', url, sent, {
        body: 'null',
        redirect: 'manual',
        signal: abort.signal,
      });
      if (response.status >= 500) throw new HttpStatusError(response.status);
      // An empty answer to a successful delete is still a success.
      const body = objectBody(response, true);
      if (response.status >= 200 && response.status <= 299) {
        // A refusal the server wraps in a 2xx answer is still a refusal.
        const code = body.code;
        // A code that is missing or not an integer is ignored here, so the HTTP status decides.
        // Code 403 inside a 200 answer gives an error with 403.
        if (typeof code === 'number' && Number.isInteger(code) && !isSuccess(code)) {
          return new ResponseError(code, optionalText(body.message, 'message'));
        }
        return new ResponseObject(dataOf(body), response.status, optionalText(body.message, 'message'));
      }
      const m = body.message;
      // The message may be a text or a list of texts, of which the first is kept; other forms give
      // no message instead of failing.
      const message =
        typeof m === 'string' ? m : Array.isArray(m) && typeof m[0] === 'string' ? m[0] : undefined;
      return new ResponseError(response.status, message);
    } finally {
      // Runs on return and on throw alike, so no timer outlives the call.
      clearTimeout(timer);
    }
  }

  async uploadFile(
    fileName: string,
    file: string | Blob,
    headers: Record<string, string>,
    url: string,
  ): Promise<ResponseBase> {
    await this.checkInternetConnection();
    const form = new FormData();
    // A string is a path to be read first, while a Blob is used as it is. The part takes its name
    // from fileName in both cases.
    form.append('File', typeof file === 'string' ? await this.readFile(file) : file, fileName);
    return this.sendMultipart(form, headers, url);
  }

  async uploadFileMulti(
    fields: Record<string, string | null | undefined>,
    files: readonly FileModel[],
    headers: Record<string, string>,
    url: string,
  ): Promise<ResponseBase> {
    await this.checkInternetConnection();
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      // The parameter type already rules this out, but values from untyped callers would otherwise
      // be turned into text by append without notice.
      if (value !== null && value !== undefined && typeof value !== 'string') {
        throw new TypeError(`The field "${name}" must be a text`);
      }
      form.append(name, value ?? '');
    }
    // Files are read one after another, which keeps the parts in list order. If one read fails,
    // the method rejects before anything is sent.
    for (const f of files) form.append('Files', await this.readFile(f.fileUrl), f.fileName);
    return this.sendMultipart(form, headers, url);
  }

  private async sendMultipart(
    form: FormData,
    headers: Record<string, string>,
    url: string,
  ): Promise<ResponseBase> {
    // The multipart type with its boundary comes from the form itself.
    const response = await this.send('POST', url, headers, { body: form });
    return parseJsonStringResponse(response.bodyText);
  }
}

/** Only the body's code counts for an upload answer, not the HTTP status. */
export function parseJsonStringResponse(text: string): ResponseBase {
  const body: unknown = JSON.parse(text);
  if (!isJsonObject(body)) throw new ResponseFormatError('The answer is not a JSON object');
  const code = body.code;
  if (typeof code !== 'number' || !Number.isInteger(code))
    throw new ResponseFormatError('"code" is not an integer');
  // Message is checked on both paths, so one that is neither text nor null throws even when the
  // code is a success.
  if (code < 200 || code > 299) return new ResponseError(code, optionalText(body.message, 'message'));
  return new ResponseObject(dataOf(body), code, optionalText(body.message, 'message'));
}
