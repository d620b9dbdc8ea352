/** Credentials never reach a log or the debug overlay: these helpers blank them out. */

export const REDACTED = '***';

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie', 'auth']);
const SECRET_NAME = /password|passwd|passcode|token|otp|secret|api[-_]?key|^pin$/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

export function isSecretHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_HEADERS.has(lower) || isSecretName(lower);
}

export function redactHeaders(
  headers: Iterable<[string, string]> | Readonly<Record<string, string>>,
): Record<string, string> {
  const entries =
    Symbol.iterator in headers ? [...(headers as Iterable<[string, string]>)] : Object.entries(headers);
  const out: Record<string, string> = {};
  for (const [k, v] of entries) out[k] = isSecretHeader(k) ? REDACTED : v;
  return out;
}

/** A JSON value with the values of secret-named keys blanked, at any depth. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretName(k) && v !== null && v !== '' ? REDACTED : redactJson(v);
    }
    return out;
  }
  return value;
}

/** Form or query text ("a=1&password=x") with secret values blanked. */
export function redactFormText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // keep the raw name
      }
      return isSecretName(name) ? `${pair.slice(0, eq)}=${REDACTED}` : pair;
    })
    .join('&');
}

/** An address whose secret query values are blanked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const query = hash < 0 ? url.slice(q + 1) : url.slice(q + 1, hash);
  return url.slice(0, q + 1) + redactFormText(query) + (hash < 0 ? '' : url.slice(hash));
}

/** A body text: JSON and form text are redacted by key, anything else is left as it is. */
export function redactBodyText(text: string): string {
  try {
    return JSON.stringify(redactJson(JSON.parse(text)));
  } catch {
    return /^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(text) ? redactFormText(text) : text;
  }
}
