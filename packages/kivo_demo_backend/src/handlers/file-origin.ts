import { HttpResponse } from 'msw';
import { FILE_ORIGIN, type DemoBlob } from '../fixtures/demo-files';
import { GATEWAY_PREFIXES, SERVICE_PORTS } from './service-route';

/**
 * The file service's base address as seen from a request to any service: the same host on the
 * file port in development, the file prefix behind the gateway elsewhere.
 */
export function fileServiceBase(requestUrl: string): string {
  const url = new URL(requestUrl);
  if (Object.values(SERVICE_PORTS).some((p) => String(p) === url.port)) {
    return `${url.protocol}//${url.hostname}:${SERVICE_PORTS.file}`;
  }
  const atGateway = Object.values(GATEWAY_PREFIXES).some((p) => url.pathname.includes(`${p}/`));
  return atGateway ? `${url.origin}${GATEWAY_PREFIXES.file}` : url.origin;
}

/** A copy of fixture data with the file-service stand-in replaced by a real address. */
export function withFileOrigin<T>(value: T, base: string): T {
  if (typeof value === 'string') return value.split(FILE_ORIGIN).join(base) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => withFileOrigin(v, base)) as T;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withFileOrigin(v, base);
    return out as T;
  }
  return value;
}

/** The standard envelope, with file addresses made absolute for the asking client. */
export function envelopeFor(request: Request, data: unknown, code = 200, message = 'Success') {
  return HttpResponse.json({ code, message, data: withFileOrigin(data, fileServiceBase(request.url)) });
}

/** A refusal: an error status with the envelope as body. */
export function refusalOf(status: number, message: string) {
  return HttpResponse.json({ code: status, message, data: null }, { status });
}

/** A path parameter as text: MSW may hand it over still percent-encoded. */
export function param(value: string | readonly string[] | undefined): string {
  const text = Array.isArray(value) ? (value[0] ?? '') : ((value as string | undefined) ?? '');
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A bundled or uploaded file as its server sends it; 404 when there is none. */
export function serve(blob: DemoBlob | undefined, name: string) {
  if (!blob) return refusalOf(404, 'FileNotFound');
  return new HttpResponse(blob.body, {
    headers: {
      'Content-Type': blob.type,
      'Content-Disposition': `inline; filename="${encodeURIComponent(name)}"`,
      'Cache-Control': 'max-age=3600',
    },
  });
}
