import { getResponse, http, matchRequestUrl, type HttpHandler, type RequestHandler } from 'msw';

const GENERIC = '*';

/** Handlers that load, with their fixtures, on the first request to the addresses they serve. */
export interface LazyHandlers {
  serves: (url: URL) => boolean;
  load: () => Promise<RequestHandler[]>;
}

/**
 * One handler in front of all the others. MSW asks every handler in turn, and each one parses the
 * request's cookies before it looks at the address; the router indexes the handlers by method,
 * compares addresses only, and lets the one that matches do its full work. Lazy groups join the
 * index when a request first reaches their addresses.
 */
export function routed(handlers: RequestHandler[], lazy: readonly LazyHandlers[] = []): RequestHandler[] {
  const byMethod = new Map<string, HttpHandler[]>();
  const others: RequestHandler[] = [];
  const index = (list: RequestHandler[], unindexed?: RequestHandler[]) => {
    for (const h of list) {
      const info = (h as HttpHandler).info as { method?: unknown; path?: unknown } | undefined;
      if (info && typeof info.method === 'string' && typeof info.path === 'string') {
        const entries = byMethod.get(info.method) ?? [];
        entries.push(h as HttpHandler);
        byMethod.set(info.method, entries);
      } else if (unindexed) {
        unindexed.push(h);
      } else {
        throw new Error('A handler loaded on demand needs a method and a path');
      }
    }
  };
  index(handlers, others);

  const pending = new Map<LazyHandlers, Promise<void> | undefined>(lazy.map((g) => [g, undefined]));
  const waiting = (url: URL) => [...pending.keys()].filter((g) => g.serves(url));
  const loadFor = (url: URL) =>
    Promise.all(
      waiting(url).map((g) => {
        let p = pending.get(g);
        if (!p) {
          p = g.load().then((list) => {
            index(list);
            pending.delete(g);
          });
          pending.set(g, p);
        }
        return p;
      }),
    );

  const find = (request: Request): HttpHandler | undefined => {
    const url = new URL(request.url);
    for (const h of [...(byMethod.get(request.method) ?? []), ...(byMethod.get(GENERIC) ?? [])])
      if (matchRequestUrl(url, h.info.path as string).matches) return h;
    return undefined;
  };
  const router = http.all(
    ({ request }) => find(request) !== undefined || waiting(new URL(request.url)).length > 0,
    async ({ request }) => {
      await loadFor(new URL(request.url));
      const handler = find(request);
      return handler ? getResponse([handler], request) : undefined;
    },
  );
  return [router, ...others];
}
