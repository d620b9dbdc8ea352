import { demo } from 'kivo_demo_backend/node';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { DecodeError } from 'kivo_rest_runtime';
import { describe, expect, it } from 'vitest';
import { Code } from './enums';
import {
  DistrictResponseModel,
  DistrictResponseModelPagination,
  DistrictResponseModelResponsePagination,
  ProvinceResponseModelPagination,
  ProvinceResponseModelResponsePagination,
  SysParamModel,
  SysParamModelPagination,
  SysParamModelResponseObject,
  SysParamModelResponsePagination,
  WardResponseModelPagination,
  WardResponseModelResponsePagination,
} from './models';
import { Swagger } from './service';

withDemoServer();

const api = Swagger.create({ baseUrl: 'http://demo.lamkhe.test:9038' });

describe('dictionary operations against the demo back-end', () => {
  it.each([
    {
      op: 'v1CountriesCountryCodeProvincesGet',
      endpoint: 'dictionary.provinces',
      call: () => api.v1CountriesCountryCodeProvincesGet({ countryCode: 'VN', page: 1, size: 9999 }),
      path: '/v1/countries/VN/provinces',
      query: '?page=1&size=9999',
      answer: ProvinceResponseModelResponsePagination,
      data: (d: unknown) =>
        expect((d as ProvinceResponseModelPagination).content?.map((p) => p.id)).toContain(57),
    },
    {
      op: 'v1CountriesCountryCodeProvincesProvinceIdDistrictsGet',
      endpoint: 'dictionary.districts',
      call: () =>
        api.v1CountriesCountryCodeProvincesProvinceIdDistrictsGet({
          countryCode: 'VN',
          provinceId: 57,
          page: 1,
          size: 9999,
        }),
      path: '/v1/countries/VN/provinces/57/districts',
      query: '?page=1&size=9999',
      answer: DistrictResponseModelResponsePagination,
      data: (d: unknown) => {
        const page = d as DistrictResponseModelPagination;
        expect(page.content?.length).toBe(9);
        expect(page.content?.every((x) => DistrictResponseModel.is(x) && x.provinceId === 57)).toBe(true);
      },
    },
    {
      op: 'v1CountriesCountryCodeProvincesProvinceIdDistrictsDistrictIdWardsGet',
      endpoint: 'dictionary.wards',
      call: () =>
        api.v1CountriesCountryCodeProvincesProvinceIdDistrictsDistrictIdWardsGet({
          countryCode: 'VN',
          provinceId: 57,
          districtId: 571,
          page: 1,
          size: 9999,
        }),
      path: '/v1/countries/VN/provinces/57/districts/571/wards',
      query: '?page=1&size=9999',
      answer: WardResponseModelResponsePagination,
      data: (d: unknown) =>
        expect((d as WardResponseModelPagination).content?.[0]).toMatchObject({
          name: 'Phường Trần Phú',
          districtId: 571,
        }),
    },
    {
      op: 'v1SysParamsGet',
      endpoint: 'dictionary.sysParams',
      call: () => api.v1SysParamsGet({ page: 1, size: 999 }),
      path: '/v1/sys-params',
      query: '?page=1&size=999',
      answer: SysParamModelResponsePagination,
      data: (d: unknown) => {
        const keys = ((d as SysParamModelPagination).content ?? [])
          .filter((p) => p.isActive)
          .map((p) => p.key);
        expect(keys).toEqual(expect.arrayContaining(['feedbackEnabled', 'citizenEnabled', 'hotlineLamKhe']));
      },
    },
    {
      op: 'v1SysParamsByKeyParamKeyGet',
      endpoint: 'dictionary.sysParamByKey',
      call: () => api.v1SysParamsByKeyParamKeyGet({ paramKey: 'isShowForgotPassword' }),
      path: '/v1/sys-params/by-key/isShowForgotPassword',
      // No query string at all.
      query: '',
      answer: SysParamModelResponseObject,
      data: (d: unknown) => expect(d).toMatchObject({ key: 'isShowForgotPassword', isActive: true }),
    },
  ])('$op', async ({ endpoint, call, path, query, answer, data }) => {
    const res = await call();
    expect(lastRequest(endpoint)).toEqual({ method: 'GET', path, query, body: undefined });
    expect(answer.is(res.body)).toBe(true);
    expect(res.body?.code).toBe(Code.value_200);
    data(res.body?.data);
  });

  it('answers the hotline by key, and an envelope code other than 200 for an unknown key', async () => {
    expect((await api.v1SysParamsByKeyParamKeyGet({ paramKey: 'hotlineLamKhe' })).body?.data?.value).toBe(
      '0208 3856 888',
    );
    const missing = await api.v1SysParamsByKeyParamKeyGet({ paramKey: 'khongCo' });
    expect(missing.body?.code).not.toBe(Code.value_200);
    expect(missing.body?.data).toBeUndefined();
  });

  it('a failure switch changes the answer: a network error fails the call', async () => {
    demo.setFailure('dictionary.districts', { kind: 'network' });
    await expect(
      api.v1CountriesCountryCodeProvincesProvinceIdDistrictsGet({ countryCode: 'VN', provinceId: 57 }),
    ).rejects.toThrow();
  });
});

describe('dictionary records', () => {
  it('a page without content reads empty and writes "content": []', () => {
    const page = DistrictResponseModelPagination.fromJson({ currentPage: 1 });
    expect(page.content).toEqual([]);
    expect(page.toJson()).toEqual({ currentPage: 1, content: [] });
  });

  it('a system parameter reads an integer condition as a number and writes its keywords always', () => {
    const p = SysParamModel.fromJson({ key: 'k', conditionFrom: 5 });
    expect(p.conditionFrom).toBe(5);
    expect(p.keywords).toEqual([]);
    expect(p.toJson()).toEqual({ key: 'k', conditionFrom: 5, keywords: [] });
  });

  it.each([
    [
      'a province id given as a text',
      ProvinceResponseModelResponsePagination,
      { data: { content: [{ id: 57 }, { id: '57' }] } },
    ],
    ['an isActive given as a text', SysParamModelResponseObject, { data: { isActive: 'true' } }],
    ['a keyword that is not a text', SysParamModelResponseObject, { data: { keywords: ['a', 1] } }],
    ['an id that is a real', DistrictResponseModelResponsePagination, { data: { content: [{ id: 1.5 }] } }],
  ] as const)('fails the whole answer on %s', (_, envelope, json) => {
    expect(() => envelope.fromJson(json)).toThrow(DecodeError);
  });
});
