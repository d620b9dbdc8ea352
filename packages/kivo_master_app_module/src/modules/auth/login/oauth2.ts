/** Single sign-on: OAuth 2.0 authorisation code with PKCE (RFC 7636, S256), public client. */

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export type RandomBytes = (n: number) => Uint8Array;

const cryptoBytes: RandomBytes = (n) => crypto.getRandomValues(new Uint8Array(n));

/** Letters and digits from the system's secure random source, without modulo bias. */
export function randomAlphanumeric(length: number, random: RandomBytes = cryptoBytes): string {
  // 248 = 4 × 62: bytes at or above it would favour the first characters.
  const limit = 248;
  let out = '';
  while (out.length < length) {
    for (const b of random(length - out.length + 8)) {
      if (b >= limit) continue;
      out += ALPHANUMERIC[b % 62];
      if (out.length === length) break;
    }
  }
  return out;
}

export function base64UrlNoPadding(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** S256: Base64url of the verifier's SHA-256 digest, without padding. */
export async function codeChallengeS256(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64UrlNoPadding(new Uint8Array(digest));
}

export const SSO_SCOPES = ['openid', 'profile', 'offline_access'] as const;

export interface SsoSettings {
  /** The server's host name; a scheme written in front of it by mistake is dropped. */
  host: string;
  clientId: string;
  /** The app's custom scheme; the redirect is `<scheme>://oauth2_redirect`. */
  appScheme: string;
}

export interface SsoEndpoints {
  authorization: string;
  token: string;
  redirectUri: string;
}

export function ssoEndpoints(s: SsoSettings): SsoEndpoints {
  const host = s.host.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
  return {
    authorization: `https://${host}/oauth2/authorize`,
    token: `https://${host}/oauth2/token`,
    redirectUri: `${s.appScheme}://oauth2_redirect`,
  };
}

export interface AuthorizeRequest {
  clientId: string;
  redirectUri: string;
  state: string;
  codeChallenge: string;
}

export function buildAuthorizeUrl(authorizationEndpoint: string, r: AuthorizeRequest): string {
  const url = new URL(authorizationEndpoint);
  const q = url.searchParams;
  q.set('response_type', 'code');
  q.set('client_id', r.clientId);
  q.set('redirect_uri', r.redirectUri);
  q.set('scope', SSO_SCOPES.join(' '));
  q.set('state', r.state);
  q.set('code_challenge', r.codeChallenge);
  q.set('code_challenge_method', 'S256');
  return url.toString();
}

/** A redirect that cannot be trusted or used: no code, or another state than the one sent. */
export class OAuthRedirectError extends Error {
  constructor(
    readonly reason: 'missingCode' | 'stateMismatch',
    message: string = reason,
  ) {
    super(message);
    this.name = 'OAuthRedirectError';
  }
}

export type RedirectResult =
  { kind: 'code'; code: string } | { kind: 'error'; error: string; description?: string };

/** Reads the redirect's query; an `error` parameter is an answer without token, a bad state is refused. */
export function parseRedirect(redirectUrl: string, expectedState: string): RedirectResult {
  const queryStart = redirectUrl.indexOf('?');
  const query = new URLSearchParams(queryStart >= 0 ? redirectUrl.slice(queryStart + 1).split('#')[0] : '');
  const error = query.get('error');
  if (error !== null) {
    const description = query.get('error_description');
    return description !== null ? { kind: 'error', error, description } : { kind: 'error', error };
  }
  const code = query.get('code');
  if (code === null || code === '')
    throw new OAuthRedirectError('missingCode', 'The redirect carries no authorisation code');
  if (query.get('state') !== expectedState)
    throw new OAuthRedirectError('stateMismatch', 'The redirect carries another state than the one sent');
  return { kind: 'code', code };
}

export interface TokenRequest {
  code: string;
  redirectUri: string;
  codeVerifier: string;
  clientId: string;
}

export function tokenRequestBody(r: TokenRequest): URLSearchParams {
  return new URLSearchParams({
    grant_type: 'authorization_code',
    code: r.code,
    redirect_uri: r.redirectUri,
    code_verifier: r.codeVerifier,
    client_id: r.clientId,
  });
}

export interface TokenAnswer {
  status: number;
  accessToken?: string;
  expiresIn?: number;
  error?: string;
  /** The session ended before any redirect (closed by the user). */
  closed?: boolean;
}

/** Form-encoded POST to the token endpoint; a refusal or unreadable body comes back without a token. */
export async function exchangeCode(
  tokenEndpoint: string,
  r: TokenRequest,
  fetcher: typeof fetch = fetch,
): Promise<TokenAnswer> {
  const response = await fetcher(tokenEndpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: tokenRequestBody(r).toString(),
  });
  let json: Record<string, unknown> = {};
  try {
    const parsed: unknown = await response.json();
    if (typeof parsed === 'object' && parsed !== null) json = parsed as Record<string, unknown>;
  } catch {
    // Not JSON: an answer without a token.
  }
  const answer: TokenAnswer = { status: response.status };
  if (response.ok && typeof json.access_token === 'string' && json.access_token !== '')
    answer.accessToken = json.access_token;
  if (typeof json.expires_in === 'number') answer.expiresIn = json.expires_in;
  if (typeof json.error === 'string') answer.error = json.error;
  return answer;
}

export interface SsoFlowDeps {
  /** Opens the in-app session and resolves with the redirect address. */
  openSession(url: string, callbackScheme: string): Promise<string>;
  fetcher?: typeof fetch;
  random?: RandomBytes;
}

/**
 * The whole flow up to the token answer. A closed session or an `error` redirect gives an answer
 * without token; a redirect without code or with a foreign state raises `OAuthRedirectError`.
 */
export async function runSsoFlow(s: SsoSettings, deps: SsoFlowDeps): Promise<TokenAnswer> {
  const e = ssoEndpoints(s);
  const verifier = randomAlphanumeric(80, deps.random);
  const state = randomAlphanumeric(25, deps.random);
  const url = buildAuthorizeUrl(e.authorization, {
    clientId: s.clientId,
    redirectUri: e.redirectUri,
    state,
    codeChallenge: await codeChallengeS256(verifier),
  });
  let redirect: string;
  try {
    redirect = await deps.openSession(url, s.appScheme);
  } catch (err) {
    return { status: 0, error: err instanceof Error ? err.message : String(err), closed: true };
  }
  const result = parseRedirect(redirect, state);
  if (result.kind === 'error') return { status: 0, error: result.error };
  return exchangeCode(
    e.token,
    { code: result.code, redirectUri: e.redirectUri, codeVerifier: verifier, clientId: s.clientId },
    deps.fetcher,
  );
}
