import { http, HttpResponse, type HttpHandler, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demo } from '../control';
import { handlersByService, handlersOf, isForService, SERVICE_OF_FILE } from './by-service';
import { handlers } from './index';
import { routed } from './router';
import { GATEWAY_PREFIXES, SERVICE_PORTS } from './service-route';

const pathOf = (h: RequestHandler) => (h as HttpHandler).info.path as string;

describe('handlers by service', () => {
  it('load, between them, every handler of the back-end', async () => {
    const { now, lazy } = await handlersByService();
    const loaded = [...now, ...(await Promise.all(lazy.map((g) => g.load()))).flat()];
    expect(new Set(loaded)).toEqual(new Set(handlers));
  });

  // A handler outside its file's service would never be reached: nothing would load it.
  it.each(Object.entries(SERVICE_OF_FILE))(
    '%s answers only at the addresses of %s',
    async (file, service) => {
      const module = (await import(/* @vite-ignore */ file)) as Record<string, unknown>;
      const own = [`*://*:${SERVICE_PORTS[service]}/`, `*${GATEWAY_PREFIXES[service]}/`];
      const paths = handlersOf(module).map(pathOf);
      expect(paths.length).toBeGreaterThan(0);
      for (const p of paths)
        expect(
          own.some((o) => p.startsWith(o)),
          p,
        ).toBe(true);
    },
  );

  it.each([
    ['http://10.0.0.5:9041/v1/login', 'auth', true],
    ['https://gw.lamkhe.test/chinhquyenso/1.0/service_auth/v1/login', 'auth', true],
    ['https://gw.lamkhe.test/service_auth/v1/login', 'auth', true],
    ['https://gw.lamkhe.test/chinhquyenso/1.0/service_user/v1/login', 'auth', false],
    ['http://10.0.0.5:9043/v1/login', 'auth', false],
  ] as const)('%s is for %s: %s', (url, service, expected) => {
    expect(isForService(new URL(url), service)).toBe(expected);
  });
});

describe('a router with a group loaded on demand', () => {
  const load = vi.fn(async () => [http.get('*://*:9041/v1/ping', () => HttpResponse.json({ pong: true }))]);
  const server = setupServer(
    ...routed(
      [],
      [
        { serves: (url) => url.port === '9041', load },
        { serves: () => false, load: vi.fn() },
      ],
    ),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => demo.reset());
  afterAll(() => server.close());

  it('loads the group once, on the first requests to its addresses, and answers them', async () => {
    expect(load).not.toHaveBeenCalled();
    const answers = await Promise.all([1, 2].map(() => fetch('http://demo.lamkhe.test:9041/v1/ping')));
    expect(await Promise.all(answers.map((r) => r.json()))).toEqual([{ pong: true }, { pong: true }]);
    await fetch('http://demo.lamkhe.test:9041/v1/ping');
    expect(load).toHaveBeenCalledOnce();
  });

  it('leaves other addresses alone, and an unknown path of the group unanswered', async () => {
    await expect(fetch('http://demo.lamkhe.test:9093/v1/ping')).rejects.toThrow();
    await expect(fetch('http://demo.lamkhe.test:9041/v1/nowhere')).rejects.toThrow();
  });
});
