import {
  buildUrl,
  copyRequest,
  redactBodyText,
  redactHeaders,
  redactUrl,
  restLog,
  type Authenticator,
  type Interceptor,
  type RestRequest,
  type RestResponse,
} from 'kivo_rest_runtime';
import { sessionExpiredResponseRoutine } from './session-expired';
import type { StorageService } from './storage-service';

/** Called with every answer; `authorization` is the credential its request was sent with. */
export type ResponseRoutine = (status: number, body: string, authorization?: string) => void | Promise<void>;

function authorizationOf(request: RestRequest): string | undefined {
  for (const [k, v] of Object.entries(request.headers)) if (k.toLowerCase() === 'authorization') return v;
  return undefined;
}

function bodyText(request: RestRequest): string {
  if (request.body === undefined || request.body === null) return '';
  if (request.body instanceof FormData) return `<multipart form: ${[...request.body.keys()].join(', ')}>`;
  return typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
}

// The loggers build nothing while no sink listens (the app attaches none): no copy, no redaction.

/** Writes each request as a curl command line, with credentials blanked. */
export const curlLoggingInterceptor: Interceptor = {
  onRequest(request) {
    if (!restLog.isOn()) return request;
    const parts = [`curl -v -X ${request.method}`];
    for (const [k, v] of Object.entries(redactHeaders(request.headers))) parts.push(`-H "${k}: ${v}"`);
    const body = bodyText(request);
    if (body !== '') parts.push(`-d '${redactBodyText(body)}'`);
    parts.push(`"${redactUrl(buildUrl(request))}"`);
    restLog.info(parts.join(' '));
    return request;
  },
};

/** Writes each request and answer: start line, headers, body; credentials blanked. */
export const httpLoggingInterceptor: Interceptor = {
  onRequest(request) {
    if (!restLog.isOn()) return request;
    const url = redactUrl(buildUrl(request));
    const lines = [`--> ${request.method} ${url}`];
    for (const [k, v] of Object.entries(redactHeaders(request.headers))) lines.push(`${k}: ${v}`);
    const body = bodyText(request);
    if (body !== '') lines.push(redactBodyText(body));
    lines.push(`--> END ${request.method}`);
    restLog.info(lines.join('\n'));
    return request;
  },
  onResponse(response) {
    if (!restLog.isOn()) return response;
    const lines = [`<-- ${response.status} ${redactUrl(response.base.url || buildUrl(response.request))}`];
    for (const [k, v] of Object.entries(redactHeaders(response.headers.entries()))) lines.push(`${k}: ${v}`);
    if (response.bodyText !== '') lines.push(redactBodyText(response.bodyText));
    lines.push('<-- END HTTP');
    restLog.info(lines.join('\n'));
    return response;
  },
};

/** "Bearer " in front of a bare token; a value that already names its scheme is sent unchanged. */
export function authorizationValue(token: string): string {
  return token.includes('Bearer ') || token.includes('Basic ') ? token : `Bearer ${token}`;
}

/** The signed headers of a request; no credential at all for a token that is none. */
export function signedHeaders(
  applicationId: string | null | undefined,
  token: string | null | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-type': 'application/json',
    'X-ApplicationId': applicationId ?? '',
  };
  if (token !== null && token !== undefined) headers.Authorization = authorizationValue(token);
  return headers;
}

/** Signs every request: these headers replace whatever the request carried. */
export function headerInterceptor(
  storage: StorageService,
  applicationId: string | null | undefined,
  fixedToken: string | null | undefined,
): Interceptor {
  return {
    async onRequest(request) {
      const storedToken = await storage.readDataEncrypt('access-token');
      const storedAppId = await storage.readDataEncrypt('applicationId');
      const token = storedToken !== '' ? storedToken : fixedToken;
      const appId = storedAppId !== '' ? storedAppId : applicationId;
      return copyRequest(request, { headers: signedHeaders(appId, token) });
    },
  };
}

/** Reports every answer to the module, without waiting for it. */
export function responseInterceptor(routine: ResponseRoutine): Interceptor {
  return {
    onResponse(response: RestResponse) {
      try {
        Promise.resolve(routine(response.status, response.bodyText, authorizationOf(response.request))).catch(
          (e: unknown) => console.error('Response routine failed', e),
        );
      } catch (e) {
        console.error('Response routine failed', e);
      }
      return response;
    },
  };
}

/** The interceptor list of every generated client; the order matters. */
export function appInterceptors(
  applicationId: string | null | undefined,
  responseRoutine: ResponseRoutine,
  fixedToken: string | null | undefined,
  storage: StorageService,
): Interceptor[] {
  return [
    curlLoggingInterceptor,
    httpLoggingInterceptor,
    headerInterceptor(storage, applicationId, fixedToken),
    responseInterceptor(responseRoutine),
  ];
}

/**
 * The same list for requests that carry their own signed headers (the file service, whose
 * credential rule differs per call): the loggers and the response routine, no signing step.
 */
export function presignedInterceptors(responseRoutine: ResponseRoutine): Interceptor[] {
  return [curlLoggingInterceptor, httpLoggingInterceptor, responseInterceptor(responseRoutine)];
}

export type RefreshToken = (accessToken: string) => Promise<string | null | undefined>;

/** Asks for a fresh token on 401 and retries with it, when the module has a refresh routine. */
export class AppAuthenticator implements Authenticator {
  constructor(
    private readonly storage: StorageService,
    private readonly refreshToken?: RefreshToken,
  ) {}

  async authenticate(request: RestRequest, response: RestResponse): Promise<RestRequest | null> {
    if (response.status !== 401 || !this.refreshToken) return null;
    const stored = await this.storage.readDataEncrypt('access-token');
    const fresh = await this.refreshToken(stored);
    if (fresh === null || fresh === undefined) return null;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(request.headers))
      if (k.toLowerCase() !== 'authorization') headers[k] = v;
    headers.Authorization = `Bearer ${fresh}`;
    return copyRequest(request, { headers });
  }
}

/** The values a module passes from its configuration record. */
export interface ModuleServiceConfig {
  APPLICATION_ID?: string | null;
  FIXED_TOKEN?: string | null;
}

/** A module's interceptors; the default routine shows the session-expired dialog on 401. */
export function getBaseInterceptors(
  config: ModuleServiceConfig,
  storage: StorageService,
  responseRoutine: ResponseRoutine = sessionExpiredResponseRoutine,
): Interceptor[] {
  return appInterceptors(config.APPLICATION_ID, responseRoutine, config.FIXED_TOKEN, storage);
}

export function getBaseAuthenticator(storage: StorageService, refreshToken: RefreshToken): AppAuthenticator {
  return new AppAuthenticator(storage, refreshToken);
}

export function getBaseAuthenticatorNoAuth(storage: StorageService): AppAuthenticator {
  return new AppAuthenticator(storage);
}
