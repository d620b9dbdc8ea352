import {
  FetchHttpClient,
  latin1Decode,
  redactFormText,
  redactHeaders,
  redactJson,
  redactMultipartText,
  redactUrl,
  type HttpClient,
} from 'kivo_rest_runtime';
import type { HttpBucket } from '../util/buckets';
import { tryParseJson } from '../util/json';
import { overlaySwitch } from '../overlay-switch';
import { HttpError, HttpInteraction, HttpRequest, HttpResponse } from './http-records';

const TEXT_SUBTYPES = new Set(['x-www-form-urlencoded', 'form-data', 'xml', 'json']);
const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const MEDIA_TYPE = new RegExp(`^(${TOKEN})/(${TOKEN})$`);

/** A recorded text body longer than this is cut; a byte body longer than this is told by size. */
export const MAX_RECORDED_TEXT = 64 * 1024;
export const MAX_RECORDED_BYTES = 1024;

let nextId = 1;
const ids = new WeakMap<object, number>();

/** The same number for the same request object, whatever it holds. */
export function identityOf(request: object): number {
  let id = ids.get(request);
  if (id === undefined) {
    id = nextId++;
    ids.set(request, id);
  }
  return id;
}

/** Type and subtype of a content type, lower-cased; none when absent or unreadable. */
export function parseMediaType(contentType: string | null): { type: string; subtype: string } | undefined {
  if (contentType === null) return undefined;
  const m = MEDIA_TYPE.exec(contentType.split(';')[0]!.trim().toLowerCase());
  return m ? { type: m[1]!, subtype: m[2]! } : undefined;
}

/** Whether a body of this content type is recorded as text. */
export function isTextMediaType(contentType: string | null): boolean {
  const media = parseMediaType(contentType);
  return !!media && (media.type === 'text' || TEXT_SUBTYPES.has(media.subtype));
}

/**
 * A body as the overlay keeps it: text for textual types, read one character per byte, parsed
 * when it is JSON; credentials blanked; big bodies cut or told by their size.
 */
export function convertBody(contentType: string | null, bytes: Uint8Array): unknown {
  if (!isTextMediaType(contentType)) {
    if (bytes.length <= MAX_RECORDED_BYTES) return bytes;
    return `<${bytes.length} bytes${contentType ? `, ${contentType}` : ''}>`;
  }
  const media = parseMediaType(contentType)!;
  let text = latin1Decode(bytes);
  if (media.subtype === 'x-www-form-urlencoded') text = redactFormText(text);
  if (media.subtype === 'form-data') {
    const boundary = /boundary="?([^";]+)"?/i.exec(contentType ?? '')?.[1];
    if (boundary) text = redactMultipartText(text, boundary);
  }
  if (text.length > MAX_RECORDED_TEXT)
    return `${text.slice(0, MAX_RECORDED_TEXT)}… (${bytes.length} bytes in all)`;
  const parsed = tryParseJson(text);
  return typeof parsed === 'string' ? parsed : redactJson(parsed);
}

function contentLength(headers: Headers, bytes: Uint8Array): number {
  const declared = Number(headers.get('content-length'));
  return headers.has('content-length') && Number.isInteger(declared) ? declared : bytes.length;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : (new Error().stack ?? '');
}

/** The mark the master app's clients put first in each request record. */
export const EXAMPLE_CLIENT_TAG = 'handledByExampleClient';

export interface HttpLogOptions {
  /** Put first in each request record's additional data (as `tag: true`), to tell whose client sent it. */
  tag?: string;
}

/**
 * Records every exchange in the bucket while the overlay is on; the caller gets the same
 * response or the same error as from the wrapped client.
 */
export class HttpLogClient implements HttpClient {
  constructor(
    readonly bucket: HttpBucket,
    readonly inner: HttpClient = new FetchHttpClient(),
    readonly options: HttpLogOptions = {},
  ) {}

  async send(request: Request): Promise<Response> {
    // Read once: this one reading decides the whole exchange.
    if (!overlaySwitch.enabled) return this.inner.send(request);
    const id = identityOf(request);
    try {
      // A request whose body was sent already fails here, and the error finds its first exchange.
      const bytes = new Uint8Array(await request.clone().arrayBuffer());
      const interaction = new HttpInteraction(
        id,
        redactUrl(request.url),
        request.method,
        this.convertRequest(request, bytes),
      );
      this.bucket.add(interaction);
    } catch (e) {
      this.bucket.addError(id, this.convertError(e, stackOf(e)));
      throw e;
    }
    try {
      const response = await this.inner.send(request);
      const bytes = new Uint8Array(await response.clone().arrayBuffer());
      this.bucket.addResponse(id, this.convertResponse(response, bytes));
      return response;
    } catch (e) {
      this.bucket.addError(id, this.convertError(e, stackOf(e)));
      throw e;
    }
  }

  convertRequest(request: Request, bytes: Uint8Array): HttpRequest {
    const { tag } = this.options;
    return new HttpRequest(
      redactHeaders(request.headers.entries()),
      convertBody(request.headers.get('content-type'), bytes),
      new Date(),
      {
        ...(tag !== undefined ? { [tag]: true } : {}),
        contentLength: contentLength(request.headers, bytes),
        persistentConnection: true,
      },
    );
  }

  convertResponse(response: Response, bytes: Uint8Array): HttpResponse {
    return new HttpResponse(
      response.status,
      response.statusText === '' ? null : response.statusText,
      redactHeaders(response.headers.entries()),
      convertBody(response.headers.get('content-type'), bytes),
      new Date(),
      {
        contentLength: contentLength(response.headers, bytes),
        persistentConnection: response.headers.get('connection')?.toLowerCase() !== 'close',
        isRedirect: response.redirected,
      },
    );
  }

  convertError(error: unknown, stackTrace: string): HttpError {
    return new HttpError(error, stackTrace, new Date());
  }
}

/** The master app's name for the recording client; its clients pass `{ tag: EXAMPLE_CLIENT_TAG }`. */
export { HttpLogClient as ExampleHttpLogClient };
