import { afterAll, afterEach, beforeAll } from 'vitest';
import { demo } from './control';
import { createDemoServer } from './node';

/** Runs the demo back-end for the test file, fresh data after every test. */
export function withDemoServer() {
  const server = createDemoServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => demo.reset());
  afterAll(() => server.close());
  return server;
}

/** The last request an endpoint received, split for assertions. */
export function lastRequest(endpoint: string) {
  const r = demo.requests(endpoint).at(-1)!;
  const url = new URL(r.url);
  return { method: r.method, path: url.pathname, query: url.search, body: r.body };
}
