/** The HTTP client the runtime sends through: WHATWG `Request` in, `Response` out. */
export interface HttpClient {
  send(request: Request): Promise<Response>;
}

/**
 * Sends through the platform `fetch`. It is looked up at every call, so whatever replaces
 * `fetch` later (the native HTTP bridge on phones, the mock back-end in tests) is used.
 */
export class FetchHttpClient implements HttpClient {
  send(request: Request): Promise<Response> {
    return globalThis.fetch(request);
  }
}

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
