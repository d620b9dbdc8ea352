/** The HTTP client the runtime sends through: WHATWG `Request` in, `Response` out. */
export interface HttpClient {
  send(request: Request): Promise<Response>;
}

/**
 * Sends through the platform `fetch`. It is looked up at every call, so whatever replaces
 * `fetch` later (the native HTTP bridge on phones, the mock back-end in tests) is used.
 */
export class FetchHttpClient implements HttpClient {
  /** With a time-out, an answer not fully received within it ends the call with a `TimeoutError`. */
  constructor(private readonly timeoutMs?: number) {}

  send(request: Request): Promise<Response> {
    const ms = this.timeoutMs;
    if (!ms) return globalThis.fetch(request);
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`No answer within ${ms} ms`);
        error.name = 'TimeoutError';
        abort.abort(error);
        reject(error);
      }, ms);
    });
    // The body is read inside the time-out too: a stalled body must not hang the caller.
    const received = (async () => {
      const r = await globalThis.fetch(request, { signal: abort.signal });
      const body = NULL_BODY_STATUSES.has(r.status) ? null : await r.arrayBuffer();
      return new Response(body, { status: r.status, statusText: r.statusText, headers: r.headers });
    })();
    return Promise.race([received, timedOut]).finally(() => clearTimeout(timer));
  }
}

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/** The media type of a content-type header, lower-cased, without parameters. */
export function mediaTypeOf(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

export function charsetOf(contentType: string | null | undefined): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m?.[1]?.toLowerCase();
}

export function latin1Decode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

export function utf8Decode(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
}

/**
 * Body text in the charset the content type names; UTF-8 when it names none, since every
 * service of the platform answers in UTF-8.
 */
export function decodeBodyText(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (!charset || charset === 'utf-8' || charset === 'utf8') return utf8Decode(bytes);
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') return latin1Decode(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return utf8Decode(bytes);
  }
}
