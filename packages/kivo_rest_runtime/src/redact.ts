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

/** Path segments that carry a secret in the segment after them (the push token routes). */
const SECRET_PATH_PARENTS = /^tokens?$/i;

/** A path ("/v1/user-device/messaging/tokens/abc") with the secret segments blanked. */
export function redactPath(path: string): string {
  const parts = path.split('/');
  for (let i = 1; i < parts.length; i++) {
    if (parts[i] !== '' && SECRET_PATH_PARENTS.test(safeDecode(parts[i - 1]!))) parts[i] = REDACTED;
  }
  return parts.join('/');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** An address whose secret path segments and secret query values are blanked. */
export function redactUrl(url: string): string {
  const end = url.search(/[?#]/);
  const pathEnd = end < 0 ? url.length : end;
  // Keep "scheme://host" out of the path rule.
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0] ?? '';
  const head = origin + redactPath(url.slice(origin.length, pathEnd));
  const rest = url.slice(pathEnd);
  if (!rest.startsWith('?')) return head + rest;
  const hash = rest.indexOf('#');
  const query = hash < 0 ? rest.slice(1) : rest.slice(1, hash);
  return `${head}?${redactFormText(query)}${hash < 0 ? '' : rest.slice(hash)}`;
}

/**
 * A multipart body read as text, part by part: secret fields blanked, file parts (and any part
 * that is not text) replaced by their size and type.
 */
export function redactMultipartText(text: string, boundary: string): string {
  const delimiter = `--${boundary}`;
  const pieces = text.split(delimiter);
  return pieces
    .map((piece, index) => {
      if (index === 0 || piece.startsWith('--')) return piece;
      const split = piece.indexOf('\r\n\r\n');
      if (split < 0) return piece;
      const head = piece.slice(0, split);
      const body = piece.slice(split + 4).replace(/\r\n$/, '');
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const isFile = /filename\*?=/i.test(head);
      const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim();
      let shown = body;
      if (isFile || (type !== undefined && !/^text\/|json/i.test(type)))
        shown = `<${body.length} bytes${type ? `, ${type}` : ''}>`;
      else if (isSecretName(name)) shown = REDACTED;
      return `${head}\r\n\r\n${shown}\r\n`;
    })
    .join(delimiter);
}

const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
const URL_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;
const SECRET_PAIR =
  /(["']?)([\w.-]*(?:password|passwd|passcode|token|otp|secret|api[-_]?key)[\w.-]*)\1(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}]+)/gi;

/** A free log text: credentials after "Bearer"/"Basic", in addresses and in name-value pairs blanked. */
export function redactText(text: string): string {
  return text
    .replace(URL_IN_TEXT, (url) => redactUrl(url))
    .replace(BEARER, (_, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(SECRET_PAIR, (_, q: string, name: string, sep: string, value: string) => {
      const quote = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
      return `${q}${name}${q}${sep}${quote}${REDACTED}${quote}`;
    });
}

/** A body text: JSON and form text are redacted by key, anything else is left as it is. */
export function redactBodyText(text: string): string {
  try {
    return JSON.stringify(redactJson(JSON.parse(text)));
  } catch {
    return /^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(text) ? redactFormText(text) : text;
  }
}
