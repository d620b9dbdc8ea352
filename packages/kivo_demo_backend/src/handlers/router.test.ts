import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demo } from '../control';
import { handlers } from './index';
import { routed } from './router';

// The router must answer exactly as the handlers do on their own, running one resolver per request.
const server = setupServer(...routed(handlers));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => demo.reset());
afterAll(() => server.close());

describe('routed handlers', () => {
  it.each([
    ['development port', 'http://demo.lamkhe.test:9093/v1/categories?pageSize=2'],
    ['gateway prefix', 'https://api.lamkhe.test/service_base/v1/categories?pageSize=2'],
  ])('answer a service call at its %s, logged once', async (_, url) => {
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { code: number }).code).toBe(200);
    expect(demo.log.filter((r) => r.endpoint === 'base.categories')).toHaveLength(1);
  });

  it('keep the failure switches and the request body', async () => {
    demo.setFailure('auth.login', { kind: 'status', status: 401 });
    const res = await fetch('http://demo.lamkhe.test:9041/v1/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: '0912345678', password: 'x' }),
    });
    expect(res.status).toBe(401);
    expect(demo.log.at(-1)).toMatchObject({ endpoint: 'auth.login', body: { username: '0912345678' } });
  });

  it('limit a switch to the requests whose query holds its value', async () => {
    demo.setFailure('content.publishedArticles', {
      kind: 'envelope',
      code: 500,
      when: { query: 'mainCategoryCode', value: 'MEDICAL_KNOWLEDGE' },
    });
    const code = async (category: string) => {
      const res = await fetch(
        `http://demo.lamkhe.test:9083/v1/published-articles?mainCategoryCode=${category}&size=1`,
      );
      return ((await res.json()) as { code: number }).code;
    };
    expect(await code('MEDICAL_KNOWLEDGE')).toBe(500);
    expect(await code('MEDICAL_NEWS')).toBe(200);
  });

  it("hold a delayed request until its switch is cleared, and only that endpoint's", async () => {
    demo.setFailure('base.categories', { kind: 'delay', ms: 60_000 });
    demo.setFailure('content.publishedArticles', { kind: 'delay', ms: 60_000 });
    let answered = false;
    const held = fetch('http://demo.lamkhe.test:9093/v1/categories?pageSize=2').then((r) => {
      answered = true;
      return r.status;
    });
    const other = fetch('http://demo.lamkhe.test:9083/v1/published-articles?size=1');
    await expect.poll(() => demo.log.length).toBe(2);
    demo.clearFailure('content.publishedArticles');
    expect((await other).status).toBe(200);
    expect(answered).toBe(false);
    demo.clearFailure('base.categories');
    expect(await held).toBe(200);
  });

  it('leave a request no handler knows unanswered', async () => {
    const errors: unknown[] = [];
    server.events.on('request:unhandled', ({ request }) => errors.push(request.url));
    await expect(fetch('http://demo.lamkhe.test:9041/v1/nowhere')).rejects.toThrow();
    expect(errors).toEqual(['http://demo.lamkhe.test:9041/v1/nowhere']);
  });
});
