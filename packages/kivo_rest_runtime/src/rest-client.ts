import type { RecordDefinition, FieldTable } from './codec';
import { decodeBodyText, FetchHttpClient, type HttpClient } from './http-client';
import { buildUrl, copyRequest, headerValue, type RestRequest } from './request';
import { restLog } from './rest-log';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRecordDefinition = RecordDefinition<any>;

/** What an answer is decoded into. */
export type TypeRef =
  | { readonly kind: 'record'; readonly def: AnyRecordDefinition }
  | { readonly kind: 'list'; readonly item: TypeRef }
  | { readonly kind: 'map' }
  | { readonly kind: 'any' };

export const types = {
  record: (def: AnyRecordDefinition): TypeRef => ({ kind: 'record', def }),
  list: (item: TypeRef): TypeRef => ({ kind: 'list', item }),
  map: { kind: 'map' } as TypeRef,
  any: { kind: 'any' } as TypeRef,
};

function typeName(t: TypeRef): string {
  switch (t.kind) {
    case 'record':
      return t.def.name;
    case 'list':
      return `List<${typeName(t.item)}>`;
    case 'map':
      return 'Map<String, dynamic>';
    default:
      return 'dynamic';
  }
}

/** The answer of one exchange: status, headers, decoded body or the raw text of a failure. */
export class RestResponse<T = unknown> {
  constructor(
    readonly base: Response,
    readonly request: RestRequest,
    readonly bodyBytes: Uint8Array,
    /** The body as text, in the charset the answer declares. */
    readonly bodyText: string,
    readonly body: T | undefined,
    /** The raw body text of an answer outside 200–299. */
    readonly error: unknown,
  ) {}

  get status(): number {
    return this.base.status;
  }

  get headers(): Headers {
    return this.base.headers;
  }

  get isSuccessful(): boolean {
    return this.status >= 200 && this.status < 300;
  }

  withBody<U>(body: U | undefined, error: unknown = this.error): RestResponse<U> {
    return new RestResponse<U>(this.base, this.request, this.bodyBytes, this.bodyText, body, error);
  }
}

/** An entry of the interceptor list; either side may be absent. */
export interface Interceptor {
  onRequest?(request: RestRequest): RestRequest | Promise<RestRequest>;
  onResponse?(response: RestResponse): RestResponse | Promise<RestResponse>;
}

/** Sees every raw answer; a request it returns is sent instead. */
export interface Authenticator {
  authenticate(request: RestRequest, response: RestResponse): Promise<RestRequest | null | undefined>;
}

export interface ResponseConverter {
  convertResponse(response: RestResponse, result: TypeRef): RestResponse | Promise<RestResponse>;
}

/** The catch-all answer of a missing reader; thrown as the text itself. */
export function missingFactoryMessage(type: string): string {
  return (
    `Could not find factory for type ${type}. ` +
    `Is '${type}: ${type}.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?`
  );
}

export class ResultTypeError extends TypeError {
  constructor(value: unknown, expected: string) {
    const kind = Array.isArray(value) ? 'List<dynamic>' : value === null ? 'Null' : typeof value;
    super(`type '${kind}' is not a subtype of type '${expected}'`);
    this.name = 'ResultTypeError';
  }
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return (
    typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype
  );
}

function isOf(value: unknown, t: TypeRef): boolean {
  switch (t.kind) {
    case 'record':
      return t.def.is(value);
    case 'list':
      return Array.isArray(value) && value.every((e) => isOf(e, t.item));
    case 'map':
      return isJsonObject(value);
    default:
      return true;
  }
}

type JsonFactory = (json: Record<string, unknown>) => unknown;

/** Decodes JSON through one package's mapping of record types to readers. */
export class CustomJsonDecoder {
  constructor(readonly mapping: Map<AnyRecordDefinition, JsonFactory>) {}

  decode(value: unknown, item: TypeRef): unknown {
    if (Array.isArray(value)) return this.decodeList(value, item);
    if (item.kind !== 'list' && isOf(value, item)) return value;
    if (item.kind === 'map' || item.kind === 'list') return value;
    if (isJsonObject(value)) return this.decodeMap(value, item);
    return value;
  }

  decodeList(values: readonly unknown[], item: TypeRef): unknown[] {
    return values
      .filter((e) => e !== null && e !== undefined)
      .map((e) => {
        const decoded = this.decode(e, item);
        if (!isOf(decoded, item)) throw new ResultTypeError(decoded, typeName(item));
        return decoded;
      });
  }

  decodeMap(value: Record<string, unknown>, item: TypeRef): unknown {
    const factory = item.kind === 'record' ? this.mapping.get(item.def) : undefined;
    // Callers match on this text, so it is thrown as it is.
    if (!factory) throw missingFactoryMessage(typeName(item));
    return factory(value);
  }
}

const JSON_TYPES = new Set(['application/json', 'application/vnd.api+json']);

/** The package converter: empty body → none, else JSON through the package's decoder. */
export class JsonSerializableConverter implements ResponseConverter {
  constructor(readonly decoder: CustomJsonDecoder) {}

  convertResponse(response: RestResponse, result: TypeRef): RestResponse {
    if (response.bodyText === '' && response.bodyBytes.length === 0) return response.withBody(undefined);
    const contentType = response.headers.get('content-type');
    const text =
      contentType !== null && JSON_TYPES.has(contentType)
        ? new TextDecoder('utf-8', { ignoreBOM: true }).decode(response.bodyBytes)
        : response.bodyText;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      restLog.warning(`Response body is not JSON: ${String(e)}`);
      json = text;
    }
    const item = result.kind === 'list' ? result.item : result;
    const decoded = this.decoder.decode(json, item);
    if (!isOf(decoded, result)) throw new ResultTypeError(decoded, typeName(result));
    return response.withBody(decoded);
  }
}

/** One generated client package: its mapping, decoder and converter. */
export class ClientPackage {
  readonly generatedMapping = new Map<AnyRecordDefinition, JsonFactory>();
  readonly decoder = new CustomJsonDecoder(this.generatedMapping);
  readonly converter = new JsonSerializableConverter(this.decoder);

  constructor(readonly name: string) {}

  /** Adds a record's reader unless the type has one already. */
  register<F extends FieldTable>(def: RecordDefinition<F>): void {
    if (!this.generatedMapping.has(def)) this.generatedMapping.set(def, def.fromJsonFactory);
  }
}

export interface RestClientOptions {
  baseUrl: string;
  httpClient?: HttpClient;
  converter?: ResponseConverter;
  authenticator?: Authenticator | null;
  interceptors?: readonly Interceptor[];
}

/** JSON without mapping, for a client built without a package converter. */
const plainJsonConverter: ResponseConverter = {
  convertResponse(response) {
    if (response.bodyBytes.length === 0) return response.withBody(undefined);
    try {
      return response.withBody(JSON.parse(response.bodyText) as unknown);
    } catch {
      return response.withBody(response.bodyText);
    }
  },
};

/** The runtime client a service is bound to. */
export class RestClient {
  readonly baseUrl: string;
  readonly httpClient: HttpClient;
  readonly converter: ResponseConverter;
  readonly authenticator: Authenticator | null;
  readonly interceptors: readonly Interceptor[];

  constructor(options: RestClientOptions) {
    this.baseUrl = options.baseUrl;
    this.httpClient = options.httpClient ?? new FetchHttpClient();
    this.converter = options.converter ?? plainJsonConverter;
    this.authenticator = options.authenticator ?? null;
    this.interceptors = options.interceptors ?? [];
  }

  async send<T>(request: RestRequest, result: TypeRef): Promise<RestResponse<T>> {
    let sent = await this.prepare(request);
    let raw = await this.exchange(sent);
    const retry = this.authenticator ? await this.authenticator.authenticate(sent, raw) : null;
    if (retry) {
      // One retry: its answer is used as it is, without asking the authenticator again.
      sent = await this.prepare(retry);
      raw = await this.exchange(sent);
    }
    let answer: RestResponse = raw.isSuccessful
      ? await this.converter.convertResponse(raw, result)
      : raw.withBody(undefined, raw.bodyText);
    for (const i of this.interceptors) if (i.onResponse) answer = await i.onResponse(answer);
    return answer as RestResponse<T>;
  }

  private async prepare(request: RestRequest): Promise<RestRequest> {
    let req = request;
    if (req.body !== undefined && req.body !== null && !(req.body instanceof FormData)) {
      const headers =
        headerValue(req.headers, 'content-type') === undefined
          ? { ...req.headers, 'content-type': 'application/json' }
          : req.headers;
      const body = typeof req.body === 'string' ? req.body : JSON.stringify(req.body);
      req = copyRequest(req, { headers, body });
    }
    for (const i of this.interceptors) if (i.onRequest) req = await i.onRequest(req);
    return req;
  }

  private async exchange(request: RestRequest): Promise<RestResponse> {
    const headers = new Headers();
    for (const [k, v] of Object.entries(request.headers)) headers.set(k, v);
    const hasBody = request.body !== undefined && request.body !== null;
    // A form names its multipart type with the boundary itself.
    if (request.body instanceof FormData) headers.delete('content-type');
    const platformRequest = new Request(buildUrl(request), {
      method: request.method,
      headers,
      body: hasBody ? (request.body as string | FormData) : undefined,
      signal: request.signal,
      redirect: request.redirect,
    });
    const response = await this.httpClient.send(platformRequest);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = decodeBodyText(bytes, response.headers.get('content-type'));
    return new RestResponse(response, request, bytes, text, undefined, undefined);
  }
}
