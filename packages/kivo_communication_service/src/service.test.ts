import { demo } from 'kivo_demo_backend/node';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { Swagger as AuthSwagger, LoginRequestModel } from 'kivo_auth_service';
import { DecodeError, type Interceptor } from 'kivo_rest_runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import { Code } from './enums';
import {
  RateRequestModel,
  RatingDetailResponseModel,
  RatingDetailResponseModelResponseObject,
  RatingSummaryResponseModel,
  RatingSummaryResponseModelResponseObject,
} from './models';
import { Swagger } from './service';

// The demo's first three feedback, which carry ratings from the start.
const [RATED_1, RATED_2, RATED_3] = [1, 2, 3].map(
  (n) => `57a10fb0-4b1e-4c57-8e00-${String(n).padStart(12, '0')}`,
) as [string, string, string];

withDemoServer();

let token = '';
const bearer: Interceptor = {
  onRequest: (r) => (token ? { ...r, headers: { ...r.headers, Authorization: `Bearer ${token}` } } : r),
};
const api = Swagger.create({ baseUrl: 'http://demo.lamkhe.test:9056', interceptors: [bearer] });

describe('communication operations against the demo back-end', () => {
  beforeEach(async () => {
    token = '';
    const login = await AuthSwagger.create({ baseUrl: 'http://demo.lamkhe.test:9041' }).v1AuthLoginPost({
      body: LoginRequestModel.create({ username: '0912345678', password: 'LamKhe@2024' }),
    });
    token = login.body?.data?.token ?? '';
  });

  it.each([
    {
      op: 'v1RatesByObjectObjectIdGet',
      endpoint: 'communication.summary',
      call: () => api.v1RatesByObjectObjectIdGet({ objectId: RATED_1 }),
      method: 'GET',
      path: `/v1/rates/by-object/${RATED_1}`,
      body: undefined,
      answer: RatingSummaryResponseModelResponseObject,
      data: (d: unknown) =>
        expect(d).toMatchObject({ avgPoint: 4, numberOfRate: 5, numberOfPoint5: 2, numberOfPoint1: 0 }),
    },
    {
      op: 'v1RatesByObjectObjectIdByUserGet',
      endpoint: 'communication.byUser',
      call: async () => {
        await api.v1RatesByObjectObjectIdPost({
          objectId: RATED_2,
          body: RateRequestModel.create({ ratePoint: 4 }),
        });
        return api.v1RatesByObjectObjectIdByUserGet({ objectId: RATED_2 });
      },
      method: 'GET',
      path: `/v1/rates/by-object/${RATED_2}/by-user`,
      body: undefined,
      answer: RatingDetailResponseModelResponseObject,
      data: (d: unknown) => expect(d).toMatchObject({ objectId: RATED_2, ratePoint: 4 }),
    },
    {
      op: 'v1RatesByObjectObjectIdPost',
      endpoint: 'communication.rate',
      call: () =>
        api.v1RatesByObjectObjectIdPost({
          objectId: 'feedback 9/ä',
          body: RateRequestModel.create({ objectId: 'feedback 9/ä', objectType: 'feedback', ratePoint: 5 }),
        }),
      method: 'POST',
      path: '/v1/rates/by-object/feedback%209%2F%C3%A4',
      body: { objectId: 'feedback 9/ä', objectType: 'feedback', ratePoint: 5 },
      answer: RatingDetailResponseModelResponseObject,
      data: (d: unknown) => expect(RatingDetailResponseModel.is(d) && d.ratePoint).toBe(5),
    },
  ])('$op', async ({ endpoint, call, method, path, body, answer, data }) => {
    const res = await call();
    expect(lastRequest(endpoint)).toEqual({ method, path, query: '', body });
    expect(answer.is(res.body)).toBe(true);
    expect(res.body?.code).toBe(Code.value_200);
    data(res.body?.data);
  });

  it('a rating changes the summary, and a second one from the same user replaces the first', async () => {
    await api.v1RatesByObjectObjectIdPost({
      objectId: RATED_3,
      body: RateRequestModel.create({ objectType: 'feedback', ratePoint: 1 }),
    });
    await api.v1RatesByObjectObjectIdPost({
      objectId: RATED_3,
      body: RateRequestModel.create({ objectType: 'feedback', ratePoint: 3 }),
    });
    const summary = (await api.v1RatesByObjectObjectIdGet({ objectId: RATED_3 })).body?.data;
    expect(summary).toMatchObject({
      numberOfRate: 2,
      avgPoint: 4,
      numberOfPoint1: 0,
      numberOfPoint3: 1,
      numberOfPoint5: 1,
    });
  });

  it('a failure switch changes the answer: 401 gives no body', async () => {
    demo.setFailure('communication.summary', { kind: 'status', status: 401 });
    const res = await api.v1RatesByObjectObjectIdGet({ objectId: RATED_1 });
    expect([res.status, res.body]).toEqual([401, undefined]);
  });
});

describe('rating records', () => {
  it.each([
    ['avgPoint 4.5', RatingSummaryResponseModel, { avgPoint: 4.5 }],
    ['ratePoint as a text', RatingDetailResponseModel, { ratePoint: '5' }],
  ] as const)('fails on %s', (_, model, json) => {
    expect(() => model.fromJson(json)).toThrow(DecodeError);
  });

  it('reads avgPoint 4, and five absent counts as none', () => {
    const s = RatingSummaryResponseModel.fromJson({ avgPoint: 4 });
    expect([
      s.avgPoint,
      s.numberOfPoint1,
      s.numberOfPoint2,
      s.numberOfPoint3,
      s.numberOfPoint4,
      s.numberOfPoint5,
    ]).toEqual([4, undefined, undefined, undefined, undefined, undefined]);
  });

  it('writes the rating body in key order without its none fields', () => {
    expect(Object.keys(RateRequestModel.create({ ratePoint: 2, objectId: 'x' }).toJson())).toEqual([
      'objectId',
      'ratePoint',
    ]);
  });

  it('a request and a detail with the same values are different types', () => {
    const values = { objectId: 'x', objectType: 'feedback', ratePoint: 3 };
    const request = RateRequestModel.create(values);
    const detail = RatingDetailResponseModel.create(values);
    expect(request.equals(detail)).toBe(false);
    expect(request.hashCode()).not.toBe(detail.hashCode());
    expect(request.equals(RateRequestModel.fromJson(values))).toBe(true);
  });
});
