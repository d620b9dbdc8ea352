import { DateTime } from './date-time';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as the runtime builds it, before it becomes a platform `Request`. */
export interface RestRequest {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  /** Path with the path parameters already inserted; may be a full address. */
  readonly path: string;
  /** Query parameters in declaration order; none values are left out when sent. */
  readonly parameters: ReadonlyMap<string, unknown>;
  /** Header names as given; order kept. */
  readonly headers: Readonly<Record<string, string>>;
  /** A record or JSON value before conversion; JSON text after it; a form is sent as it is. */
  readonly body?: unknown;
  /** Ends the exchange early (a time limit). */
  readonly signal?: AbortSignal;
  /** How redirects are followed; the platform's default when unset. */
  readonly redirect?: RequestRedirect;
}

export function copyRequest(request: RestRequest, changes: Partial<RestRequest>): RestRequest {
  return { ...request, ...changes };
}

export function headerValue(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === lower) return v;
  return undefined;
}

const PATH_ALLOWED = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

/** Percent-encodes what a URL path may not hold; existing escapes are kept. */
export function encodePathChars(path: string): string {
  let out = '';
  for (let i = 0; i < path.length; i++) {
    const ch = path[i]!;
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(path.slice(i + 1, i + 3))) {
      out += ch;
    } else if (PATH_ALLOWED.test(ch)) {
      out += ch;
    } else {
      const cp = path.codePointAt(i)!;
      const s = String.fromCodePoint(cp);
      if (s.length === 2) i++;
      out += encodeURIComponent(s);
    }
  }
  return out;
}

/**
 * Base address and path: a full address is used as it is; otherwise they are joined with one
 * "/" unless the base ends with one or the path begins with one (both: a double "/").
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  if (baseUrl.endsWith('/') || path.startsWith('/')) return baseUrl + path;
  return `${baseUrl}/${path}`;
}

function isEnumLike(v: unknown): v is { value: number | undefined; enumName: string } {
  return typeof v === 'object' && v !== null && 'enumName' in v && 'value' in v;
}

/** The text a query value is sent as. */
export function queryText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof DateTime) return value.toIso8601String();
  if (isEnumLike(value)) return value.value === undefined ? '' : String(value.value);
  return String(value);
}

function encodeQueryName(name: string): string {
  return encodeURIComponent(name).replace(/%20/g, '+');
}

function isMap(v: unknown): v is Record<string, unknown> | ReadonlyMap<string, unknown> {
  if (v instanceof Map) return true;
  if (typeof v !== 'object' || v === null || Array.isArray(v) || v instanceof DateTime || isEnumLike(v))
    return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

function entriesOf(v: Record<string, unknown> | ReadonlyMap<string, unknown>): [string, unknown][] {
  return v instanceof Map ? [...(v as ReadonlyMap<string, unknown>)] : Object.entries(v);
}

function pairsOf(entries: Iterable<[string, unknown]>, prefix?: string): string[] {
  const pairs: string[] = [];
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    const name = prefix ? `${prefix}.${key}` : key;
    if (Array.isArray(value)) {
      for (const v of value) pairs.push(`${encodeQueryName(name)}=${encodeURIComponent(queryText(v))}`);
    } else if (isMap(value)) {
      pairs.push(...pairsOf(entriesOf(value), name));
    } else {
      const text = queryText(value);
      if (text !== '') pairs.push(`${encodeQueryName(name)}=${encodeURIComponent(text)}`);
    }
  }
  return pairs;
}

/** The query text without "?": lists as repeated pairs, nested maps as "name.key", none and "" left out. */
export function buildQuery(parameters: ReadonlyMap<string, unknown> | Record<string, unknown>): string {
  return pairsOf(parameters instanceof Map ? parameters : Object.entries(parameters)).join('&');
}

/** The full address of a request: join, encode, then the new pairs before any query the path had. */
export function buildUrl(request: Pick<RestRequest, 'baseUrl' | 'path' | 'parameters'>): string {
  const joined = joinUrl(request.baseUrl, request.path);
  const hashAt = joined.indexOf('#');
  const withoutFragment = hashAt >= 0 ? joined.slice(0, hashAt) : joined;
  const qAt = withoutFragment.indexOf('?');
  const address = qAt >= 0 ? withoutFragment.slice(0, qAt) : withoutFragment;
  const existing = qAt >= 0 ? withoutFragment.slice(qAt + 1) : '';
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*)(.*)$/.exec(address);
  const encoded = m ? m[1]! + encodePathChars(m[2]!) : encodePathChars(address);
  const query = buildQuery(request.parameters);
  if (query === '') return existing === '' && qAt < 0 ? encoded : `${encoded}?${existing}`;
  return `${encoded}?${query}${existing === '' ? '' : `&${existing}`}`;
}
