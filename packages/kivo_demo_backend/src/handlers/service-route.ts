import type { DefaultBodyType, HttpResponseResolver, PathParams, RequestHandler } from 'msw';
import { endpoint } from '../control';

/** The services of the platform, as the environments address them. */
export type DemoService =
  'auth' | 'user' | 'file' | 'receipt' | 'base' | 'dictionary' | 'content' | 'communication';

/** Development addresses: one port per service on the same host. */
export const SERVICE_PORTS: Readonly<Record<DemoService, number>> = {
  auth: 9041,
  user: 9043,
  file: 9046,
  receipt: 9084,
  base: 9093,
  dictionary: 9038,
  content: 9083,
  communication: 9056,
};

/** Acceptance and production: every service behind the gateway under its own prefix. */
export const GATEWAY_PREFIXES: Readonly<Record<DemoService, string>> = {
  auth: '/service_auth',
  user: '/service_user',
  file: '/service_file',
  receipt: '/service_receipt',
  base: '/service_base',
  dictionary: '/service_dictionary',
  content: '/service_content',
  communication: '/service_communication',
};

/**
 * The URL patterns of one service path under any origin: the development port and the
 * gateway prefix. The same path exists on several services, so the port decides.
 */
export function servicePatterns(service: DemoService, path: string): string[] {
  return [`*://*:${SERVICE_PORTS[service]}${path}`, `*${GATEWAY_PREFIXES[service]}${path}`];
}

type Method = Parameters<typeof endpoint>[1];

/** One logged endpoint of a service, answered under every address the environments use. */
export function serviceEndpoint<Params extends PathParams = PathParams>(
  id: string,
  method: Method,
  service: DemoService,
  path: string,
  resolver: HttpResponseResolver<Params, DefaultBodyType, DefaultBodyType>,
): RequestHandler[] {
  return servicePatterns(service, path).map((p) => endpoint<Params>(id, method, p, resolver));
}
