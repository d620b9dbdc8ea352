import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { DecodeError } from 'kivo_rest_runtime';
import { describe, expect, it } from 'vitest';
import { Code } from './enums';
import { BooleanResponseObject } from './models';
import { Swagger } from './service';

withDemoServer();

const api = Swagger.create({ baseUrl: 'http://demo.lamkhe.test:9043' });

describe('v1UsersInfoIdNumberIdnumberIsAvailableGet against the demo back-end', () => {
  it.each([
    { idNumber: '057090001234', userId: undefined, query: '', free: false },
    { idNumber: '057199009999', userId: undefined, query: '', free: true },
    // The owner of a number asking about it finds it free.
    {
      idNumber: '057090001234',
      userId: '6f1c2d3e-57a1-4b6b-9c57-000000000001',
      query: '?userId=6f1c2d3e-57a1-4b6b-9c57-000000000001',
      free: true,
    },
  ])('$idNumber (user $userId) → $free', async ({ idNumber, userId, query, free }) => {
    const res = await api.v1UsersInfoIdNumberIdnumberIsAvailableGet({ idNumber, userId });
    const logged = demo.requests('user.idNumberIsAvailable').at(-1)!;
    const url = new URL(logged.url);
    expect([logged.method, url.pathname, url.search, logged.body]).toEqual([
      'GET',
      `/v1/users/info/${idNumber}/idnumber-is-available`,
      query,
      undefined,
    ]);
    expect(BooleanResponseObject.is(res.body)).toBe(true);
    expect(res.body?.code).toBe(Code.value_200);
    expect(res.body?.data).toBe(free);
  });

  it('sends the number as one percent-encoded segment', async () => {
    await api.v1UsersInfoIdNumberIdnumberIsAvailableGet({ idNumber: '05/7 09' });
    expect(new URL(demo.requests('user.idNumberIsAvailable').at(-1)!.url).pathname).toBe(
      '/v1/users/info/05%2F7%2009/idnumber-is-available',
    );
  });

  it('a failure switch changes the answer: HTTP 500 gives no body and the raw error', async () => {
    demo.setFailure('user.idNumberIsAvailable', { kind: 'status', status: 500 });
    const res = await api.v1UsersInfoIdNumberIdnumberIsAvailableGet({ idNumber: '057199009999' });
    expect(res.body).toBeUndefined();
    expect(JSON.parse(res.error as string)).toMatchObject({ code: 500 });
  });
});

describe('BooleanResponseObject', () => {
  it('reads false as false and an absent data as none; its text form is compact JSON', () => {
    expect(BooleanResponseObject.fromJson({ code: 200, data: false }).data).toBe(false);
    expect(BooleanResponseObject.fromJson({ code: 200 }).data).toBeUndefined();
    expect(String(BooleanResponseObject.fromJson({ code: 200, message: 'OK', data: true }))).toBe(
      '{"code":200,"message":"OK","data":true}',
    );
  });

  it.each([
    ['data as a text', { data: 'true' }],
    ['message as a number', { message: 1 }],
    ['totalTime as a text', { totalTime: '3' }],
  ])('fails the read with %s', (_, json) => {
    expect(() => BooleanResponseObject.fromJson(json)).toThrow(DecodeError);
  });
});
