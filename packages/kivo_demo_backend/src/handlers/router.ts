import { getResponse, http, matchRequestUrl, type HttpHandler, type RequestHandler } from 'msw';

const GENERIC = '*';

/**
 * One handler in front of all the others. MSW asks every handler in turn, and each one parses the
 * request's cookies before it looks at the address; the router indexes the handlers by method,
 * compares addresses only, and lets the one that matches do its full work.
 */
export function routed(handlers: RequestHandler[]): RequestHandler[] {
  const byMethod = new Map<string, HttpHandler[]>();
  const others: RequestHandler[] = [];
  for (const h of handlers) {
    const info = (h as HttpHandler).info as { method?: unknown; path?: unknown } | undefined;
    if (info && typeof info.method === 'string' && typeof info.path === 'string') {
      const list = byMethod.get(info.method) ?? [];
      list.push(h as HttpHandler);
      byMethod.set(info.method, list);
    } else {
      others.push(h);
    }
  }
  const find = (request: Request): HttpHandler | undefined => {
    const url = new URL(request.url);
    for (const h of [...(byMethod.get(request.method) ?? []), ...(byMethod.get(GENERIC) ?? [])])
      if (matchRequestUrl(url, h.info.path as string).matches) return h;
    return undefined;
  };
  const router = http.all(
    ({ request }) => find(request) !== undefined,
    async ({ request }) => {
      const handler = find(request);
      return handler ? getResponse([handler], request) : undefined;
    },
  );
  return [router, ...others];
}
