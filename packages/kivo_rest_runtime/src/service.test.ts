import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DecodeError, defineRecord, f } from './codec';
import { DateTime } from './date-time';
import { defineEnum } from './enums';
import { Code, definePagination, defineResponseObject, defineResponsePagination } from './envelopes';
import type { RestRequest } from './request';
import {
  ClientPackage,
  missingFactoryMessage,
  RestClient,
  ResultTypeError,
  types,
  type Interceptor,
} from './rest-client';
import { restLog } from './rest-log';
import { defineService, op, type ServiceOf } from './service';

// A small client package declared the way the generated clients are.
const pkg = new ClientPackage('example_service');
const Article = defineRecord('Article', { id: f.string(), title: f.string(), tags: f.list(f.string()) });
const ArticleRequest = defineRecord('ArticleRequest', {
  title: f.string().required(),
  publishedOn: f.date(),
});
const ArticleResponseObject = defineResponseObject('ArticleResponseObject', f.record(Article));
const ArticlePagination = definePagination('ArticlePagination', Article);
const ArticleResponsePagination = defineResponsePagination('ArticleResponsePagination', ArticlePagination);
const StatusEnum = defineEnum('StatusEnum', [0, 1, 2]);

const Swagger = defineService(pkg, {
  v1ArticlesGet: op.get('/v1/articles', {
    query: {
      page: f.int(),
      size: f.int(),
      codes: f.list(f.string()),
      status: f.enum(StatusEnum),
      from: f.date(),
    },
    answer: ArticleResponsePagination,
  }),
  v1ArticlesIdGet: op.get('/v1/articles/{id}', { answer: ArticleResponseObject }),
  v1ArticlesPost: op.post('/v1/articles', { body: ArticleRequest, answer: ArticleResponseObject }),
  v1ArticlesIdTagsPut: op.put('/v1/articles/{id}/tags', {
    body: f.list(f.string()),
    answer: ArticleResponseObject,
  }),
});
type Swagger = ServiceOf<typeof Swagger>;

const BASE = 'https://content.test';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  restLog.setSink(undefined);
});
afterAll(() => server.close());

function recordingInterceptors(log: string[]): Interceptor[] {
  return ['first', 'second'].map((name) => ({
    onRequest(req: RestRequest) {
      log.push(`${name}:request:${req.headers['content-type'] ?? '-'}:${String(req.body ?? '-')}`);
      return { ...req, headers: { ...req.headers, [`x-${name}`]: '1' } };
    },
    onResponse(res) {
      log.push(`${name}:response:${res.status}`);
      return res;
    },
  }));
}

describe('an operation table', () => {
  it('sends path, query in declared order and the converted body, then decodes the envelope', async () => {
    let seen: { url: string; body: unknown; headers: Record<string, string> } | undefined;
    server.use(
      http.post(`${BASE}/v1/articles`, async ({ request }) => {
        seen = { url: request.url, body: await request.json(), headers: Object.fromEntries(request.headers) };
        return HttpResponse.json({ code: 200, message: 'ok', data: { id: 'a1', title: 'Tin mới' } });
      }),
    );
    const log: string[] = [];
    const api: Swagger = Swagger.create({ baseUrl: BASE, interceptors: recordingInterceptors(log) });
    const res = await api.v1ArticlesPost({ body: ArticleRequest.create({ title: 'Tin mới' }) });
    expect(res.status).toBe(200);
    expect(res.body?.code).toBe(Code.value_200);
    expect(res.body?.data?.title).toBe('Tin mới');
    expect(res.body?.data?.tags).toEqual([]);
    expect(seen?.body).toEqual({ title: 'Tin mới' });
    expect(seen?.headers).toMatchObject({
      'content-type': 'application/json',
      'x-first': '1',
      'x-second': '1',
    });
    // Request interceptors run in order after the body became JSON text; response ones in order too.
    expect(log).toEqual([
      'first:request:application/json:{"title":"Tin mới"}',
      'second:request:application/json:{"title":"Tin mới"}',
      'first:response:200',
      'second:response:200',
    ]);
    expect(pkg.generatedMapping.has(ArticleResponseObject)).toBe(true);
    expect(pkg.generatedMapping.has(ArticleRequest)).toBe(true);
  });

  it('builds the query from the table and encodes path parameters', async () => {
    const urls: string[] = [];
    server.use(
      http.get(`${BASE}/v1/articles`, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ code: 200, data: { currentPage: 1, content: [{ id: 'a' }] } });
      }),
      http.get(`${BASE}/v1/articles/:id`, ({ request, params }) => {
        urls.push(`${request.url} -> ${String(params.id)}`);
        return HttpResponse.json({ code: 200 });
      }),
    );
    const api = Swagger.create({ baseUrl: BASE });
    const page = await api.v1ArticlesGet({
      codes: ['B', 'A'],
      size: 20,
      page: 1,
      status: StatusEnum.value_2,
      from: DateTime.local(2024, 3, 5),
    });
    await api.v1ArticlesGet();
    const typeOnly = (): unknown =>
      // @ts-expect-error a page is an integer
      api.v1ArticlesGet({ page: 'x' });
    expect(typeOnly).toBeTypeOf('function');
    // @ts-expect-error the path parameter is required
    await expect(api.v1ArticlesIdGet({})).rejects.toThrow('Path parameter "id" is missing');
    await api.v1ArticlesIdGet({ id: 'a/1' });
    expect(page.body?.data?.content?.[0]?.id).toBe('a');
    expect(urls).toEqual([
      `${BASE}/v1/articles?page=1&size=20&codes=B&codes=A&status=2&from=2024-03-05`,
      `${BASE}/v1/articles`,
      `${BASE}/v1/articles/a%2F1 -> a/1`,
    ]);
  });

  it('sends a body that is not a record as JSON', async () => {
    let body: unknown;
    server.use(
      http.put(`${BASE}/v1/articles/:id/tags`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ code: 200 });
      }),
    );
    await Swagger.create({ baseUrl: BASE }).v1ArticlesIdTagsPut({ id: 1, body: ['a', 'b'] });
    expect(body).toEqual(['a', 'b']);
  });
});

describe('answers', () => {
  it.each([
    ['2xx with an empty body', () => new HttpResponse(null, { status: 204 })],
    [
      '200 with an empty body',
      () => new HttpResponse('', { status: 200, headers: { 'content-type': 'application/json' } }),
    ],
  ])('%s: no body', async (_, answer) => {
    server.use(http.get(`${BASE}/v1/articles/:id`, answer));
    const res = await Swagger.create({ baseUrl: BASE }).v1ArticlesIdGet({ id: 1 });
    expect(res.isSuccessful).toBe(true);
    expect(res.body).toBeUndefined();
  });

  it('non-2xx: no decoded body, the raw text as error, response interceptors still run', async () => {
    const raw = '{"code":500,"message":"Lỗi máy chủ"}';
    server.use(
      http.get(
        `${BASE}/v1/articles/:id`,
        () =>
          new HttpResponse(raw, {
            status: 500,
            headers: { 'content-type': 'application/json; charset=utf-8' },
          }),
      ),
    );
    const log: string[] = [];
    const res = await Swagger.create({
      baseUrl: BASE,
      interceptors: recordingInterceptors(log),
    }).v1ArticlesIdGet({
      id: 1,
    });
    expect(res.status).toBe(500);
    expect(res.body).toBeUndefined();
    expect(res.error).toBe(raw);
    expect(log.filter((l) => l.includes('response'))).toEqual(['first:response:500', 'second:response:500']);
  });

  it.each([
    ['a wrong JSON kind', { code: 200, data: { id: 1 } }, DecodeError],
    ['a list where the envelope is expected', [{ code: 200 }], ResultTypeError],
    ['a bare text', 'hello', ResultTypeError],
  ])('%s fails the call', async (_, json, error) => {
    server.use(http.get(`${BASE}/v1/articles/:id`, () => HttpResponse.json(json)));
    await expect(Swagger.create({ baseUrl: BASE }).v1ArticlesIdGet({ id: 1 })).rejects.toThrow(error);
  });

  it('a body that is not JSON is logged as a warning and then fails the result type', async () => {
    const warnings: string[] = [];
    restLog.setSink((level, message) => level === 'warning' && warnings.push(message));
    server.use(
      http.get(
        `${BASE}/v1/articles/:id`,
        () => new HttpResponse('not json', { headers: { 'content-type': 'application/json' } }),
      ),
    );
    await expect(Swagger.create({ baseUrl: BASE }).v1ArticlesIdGet({ id: 1 })).rejects.toThrow(
      ResultTypeError,
    );
    expect(warnings).toHaveLength(1);
  });

  it.each([
    ['application/json', 'UTF-8 bytes read as UTF-8'],
    ['application/vnd.api+json', 'UTF-8 bytes read as UTF-8'],
    ['text/plain; charset=utf-8', 'the declared charset'],
  ])('%s: %s', async (contentType) => {
    server.use(
      http.get(
        `${BASE}/v1/articles/:id`,
        () =>
          new HttpResponse(new TextEncoder().encode('{"code":200,"data":{"title":"Đà Nẵng"}}'), {
            headers: { 'content-type': contentType },
          }),
      ),
    );
    const res = await Swagger.create({ baseUrl: BASE }).v1ArticlesIdGet({ id: 1 });
    expect(res.body?.data?.title).toBe('Đà Nẵng');
  });

  it('a type without a reader fails with the decoder text, naming the type three times', async () => {
    const Unlisted = defineRecord('NotificationEntityResponsePagination', { code: f.enum(Code) });
    server.use(http.get(`${BASE}/v1/x`, () => HttpResponse.json({ code: 200 })));
    const client = new RestClient({ baseUrl: BASE, converter: pkg.converter });
    const request: RestRequest = {
      method: 'GET',
      baseUrl: BASE,
      path: '/v1/x',
      parameters: new Map(),
      headers: {},
    };
    const message = missingFactoryMessage('NotificationEntityResponsePagination');
    expect(message).toBe(
      "Could not find factory for type NotificationEntityResponsePagination. Is 'NotificationEntityResponsePagination: NotificationEntityResponsePagination.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?",
    );
    await expect(client.send(request, types.record(Unlisted))).rejects.toBe(message);
  });

  it('the decoder drops null list elements and leaves maps alone', () => {
    expect(
      pkg.decoder.decode([{ id: 'a' }, null, { id: 'b' }], types.record(ArticleResponseObject)),
    ).toHaveLength(2);
    expect(pkg.decoder.decode({ a: 1 }, types.map)).toEqual({ a: 1 });
  });
});

describe('the authenticator step', () => {
  it('sends the returned request through the chain once more and uses its answer', async () => {
    let calls = 0;
    server.use(
      http.get(`${BASE}/v1/articles/:id`, ({ request }) => {
        calls++;
        return request.headers.get('authorization') === 'Bearer new'
          ? HttpResponse.json({ code: 200, data: { id: 'ok' } })
          : HttpResponse.json({ code: 401 }, { status: 401 });
      }),
    );
    const log: string[] = [];
    const authenticate = vi.fn(async (req: RestRequest) => ({
      ...req,
      headers: { ...req.headers, authorization: 'Bearer new' },
    }));
    const api = Swagger.create({
      baseUrl: BASE,
      interceptors: recordingInterceptors(log),
      authenticator: { authenticate },
    });
    const res = await api.v1ArticlesIdGet({ id: 1 });
    expect(res.body?.data?.id).toBe('ok');
    expect(calls).toBe(2);
    expect(authenticate).toHaveBeenCalledTimes(1);
    // The authenticator saw the intercepted request and the raw answer.
    expect(authenticate.mock.calls[0]?.[0].headers).toMatchObject({ 'x-first': '1', 'x-second': '1' });
    expect(log.filter((l) => l.includes('request'))).toHaveLength(4);
    expect(log.filter((l) => l.includes('response'))).toEqual(['first:response:200', 'second:response:200']);
  });
});
