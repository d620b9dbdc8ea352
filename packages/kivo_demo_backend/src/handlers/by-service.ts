import type { RequestHandler } from 'msw';
import type { LazyHandlers } from './router';
import { GATEWAY_PREFIXES, SERVICE_PORTS, type DemoService } from './service-route';

/**
 * The handler files that answer a service of the platform, with that service. Each loads, with its
 * fixtures, on the first request to the service; every other handler file loads when the demo
 * back-end starts, so a new file works at once and joins this table to load on demand.
 */
export const SERVICE_OF_FILE: Readonly<Record<string, DemoService>> = {
  './auth.ts': 'auth',
  './notification.ts': 'auth',
  './user.ts': 'user',
  './files.ts': 'file',
  './filev3.ts': 'file',
  './receipt.ts': 'receipt',
  './base.ts': 'base',
  './dictionary.ts': 'dictionary',
  './content.ts': 'content',
  './communication.ts': 'communication',
};

type HandlerModule = Record<string, unknown>;

// Every handler file, loaded on demand; helpers that export no handlers cost nothing more.
const files = import.meta.glob<HandlerModule>(['./*.ts', '!./*.test.ts', '!./index.ts', '!./by-service.ts']);

/** The handler lists a file exports (`…Handlers`), flattened. */
export function handlersOf(module: HandlerModule): RequestHandler[] {
  return Object.entries(module)
    .filter(([name, value]) => name.endsWith('Handlers') && Array.isArray(value))
    .flatMap(([, value]) => (value as unknown[]).flat() as RequestHandler[]);
}

/**
 * Whether a request goes to the service: its development port, or its prefix behind the gateway
 * (which sits under the gateway's own base path, as the handlers' patterns allow).
 */
export function isForService(url: URL, service: DemoService): boolean {
  const prefix = GATEWAY_PREFIXES[service];
  return url.port === String(SERVICE_PORTS[service]) || url.pathname.includes(`${prefix}/`);
}

/** The handlers by service, loaded on demand, and those of every other file, loaded now. */
export async function handlersByService(): Promise<{ now: RequestHandler[]; lazy: LazyHandlers[] }> {
  const byService = new Map<DemoService, (() => Promise<HandlerModule>)[]>();
  const now: Promise<HandlerModule>[] = [];
  for (const [file, load] of Object.entries(files)) {
    const service = SERVICE_OF_FILE[file];
    if (!service) now.push(load());
    else byService.set(service, [...(byService.get(service) ?? []), load]);
  }
  const lazy = [...byService].map(([service, loads]) => ({
    serves: (url: URL) => isForService(url, service),
    load: async () => (await Promise.all(loads.map((l) => l()))).flatMap(handlersOf),
  }));
  return { now: (await Promise.all(now)).flatMap(handlersOf), lazy };
}
