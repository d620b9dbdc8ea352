import {
  FetchHttpClient,
  mediaTypeOf,
  redactFormText,
  redactHeaders,
  redactJson,
  redactUrl,
  utf8Decode,
  type HttpClient,
} from 'kivo_rest_runtime';
import type { HttpBucket } from './buckets';
import {
  HttpInteraction,
  tryParseJson,
  type HttpErrorRecord,
  type HttpRequestRecord,
  type HttpResponseRecord,
} from './entries';
import { overlaySwitch } from './overlay-switch';

const TEXT_SUBTYPES = new Set(['x-www-form-urlencoded', 'form-data', 'xml', 'json']);

let nextId = 1;
const ids = new WeakMap<object, number>();

/** The same number for the same request object, whatever it holds. */
function identityOf(request: object): number {
  let id = ids.get(request);
  if (id === undefined) {
    id = nextId++;
    ids.set(request, id);
  }
  return id;
}

/**
 * A body as the overlay shows it: text for textual types (decoded as UTF-8, since the services
 * send Vietnamese), parsed when it is JSON, with credentials blanked; other bodies stay bytes.
 */
function convertBody(contentType: string | null, bytes: Uint8Array): unknown {
  if (contentType === null) return bytes;
  const media = mediaTypeOf(contentType);
  const [type, subtype = ''] = media.split('/');
  if (type !== 'text' && !TEXT_SUBTYPES.has(subtype)) return bytes;
  const text = utf8Decode(bytes);
  if (subtype === 'x-www-form-urlencoded') return redactFormText(text);
  const parsed = tryParseJson(text);
  return typeof parsed === 'string' ? parsed : redactJson(parsed);
}

function contentLength(headers: Headers, bytes: Uint8Array): number {
  const declared = Number(headers.get('content-length'));
  return headers.has('content-length') && Number.isInteger(declared) ? declared : bytes.length;
}

/**
 * Records every exchange in the bucket while the overlay is on; the caller gets the same
 * response or the same error as from the wrapped client.
 */
export class HttpLogClient implements HttpClient {
  constructor(
    readonly bucket: HttpBucket,
    readonly inner: HttpClient = new FetchHttpClient(),
  ) {}

  async send(request: Request): Promise<Response> {
    if (!overlaySwitch.enabled) return this.inner.send(request);
    const id = identityOf(request);
    try {
      const bytes = new Uint8Array(await request.clone().arrayBuffer());
      const interaction = new HttpInteraction(
        id,
        redactUrl(request.url),
        request.method,
        this.convertRequest(request, bytes),
      );
      this.bucket.add(interaction);
    } catch (e) {
      this.bucket.addError(id, this.convertError(e));
      throw e;
    }
    try {
      const response = await this.inner.send(request);
      const bytes = new Uint8Array(await response.clone().arrayBuffer());
      this.bucket.addResponse(id, this.convertResponse(response, bytes));
      return response;
    } catch (e) {
      this.bucket.addError(id, this.convertError(e));
      throw e;
    }
  }

  convertRequest(request: Request, bytes: Uint8Array): HttpRequestRecord {
    return {
      headers: redactHeaders(request.headers.entries()),
      parameters: null,
      body: convertBody(request.headers.get('content-type'), bytes),
      time: new Date(),
      additionalData: { contentLength: contentLength(request.headers, bytes), persistentConnection: true },
    };
  }

  convertResponse(response: Response, bytes: Uint8Array): HttpResponseRecord {
    return {
      statusCode: response.status,
      statusMessage: response.statusText === '' ? null : response.statusText,
      headers: redactHeaders(response.headers.entries()),
      body: convertBody(response.headers.get('content-type'), bytes),
      time: new Date(),
      additionalData: {
        contentLength: contentLength(response.headers, bytes),
        persistentConnection: response.headers.get('connection')?.toLowerCase() !== 'close',
        isRedirect: response.redirected,
      },
    };
  }

  convertError(error: unknown): HttpErrorRecord {
    return {
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
      time: new Date(),
      additionalData: null,
    };
  }
}
