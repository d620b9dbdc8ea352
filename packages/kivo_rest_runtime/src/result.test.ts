import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineRecord, f } from './codec';
import { defineResponseObject } from './envelopes';
import { ClientPackage } from './rest-client';
import { envelopeResult, failed, ok, refused, settle, valueOf, type ServiceResult } from './result';
import { defineService, op } from './service';

const pkg = new ClientPackage('result_example');
const Item = defineRecord('Item', { id: f.string() });
const ItemResponseObject = defineResponseObject('ItemResponseObject', f.record(Item));
const Swagger = defineService(pkg, {
  v1ItemGet: op.get('/v1/item', { answer: ItemResponseObject }),
});
const api = Swagger.create({ baseUrl: 'https://svc.test' });
const item = () =>
  settle('item failed', async () => envelopeResult(await api.v1ItemGet(), (e) => e.data?.id));

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('a repository answer', () => {
  it.each<[string, () => Response, ServiceResult<string | undefined>]>([
    ['code 200: the value', () => HttpResponse.json({ code: 200, data: { id: 'a' } }), ok('a')],
    [
      'a 2xx envelope with another code: its code and message',
      () => HttpResponse.json({ code: 400, message: 'Bad' }),
      refused(200, 400, 'Bad'),
    ],
    [
      'a code outside the enumeration is kept as sent',
      () => HttpResponse.json({ code: 409, message: 'Conflict' }),
      refused(200, 409, 'Conflict'),
    ],
    [
      'an error status: the code and message of its body',
      () => HttpResponse.json({ code: 403, message: 'InvalidUsernameOrPassword' }, { status: 403 }),
      refused(403, 403, 'InvalidUsernameOrPassword'),
    ],
    [
      'an error status without a body: the status alone',
      () => new HttpResponse(null, { status: 502 }),
      refused(502),
    ],
  ])('%s', async (_case, answer, expected) => {
    server.use(http.get('https://svc.test/v1/item', answer));
    expect(await item()).toEqual(expected);
  });

  it('no connection is a failure, printed under its label, never a throw or none', async () => {
    server.use(http.get('https://svc.test/v1/item', () => HttpResponse.error()));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = await item();
    expect(result.kind).toBe('failed');
    expect(valueOf(result)).toBeUndefined();
    expect(log.mock.calls[0]?.[0]).toBe('item failed');
    log.mockRestore();
  });

  it('valueOf gives the value only for a success', () => {
    expect([valueOf(ok(1)), valueOf(refused(400, 400)), valueOf(failed(new Error('x')))]).toEqual([
      1,
      undefined,
      undefined,
    ]);
  });
});
