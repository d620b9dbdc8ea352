import { demo } from 'kivo_demo_backend/node';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { DecodeError } from 'kivo_rest_runtime';
import { MetafieldTypeEnum as BaseMetafieldTypeEnum } from 'kivo_base_service';
import { describe, expect, it } from 'vitest';
import { generatedMapping } from './client-mapping';
import { ArticleContentType, ArticleStatus, Code, MetafieldTypeEnum } from './enums';
import {
  ArticleResponseModel,
  ArticleResponseModelPagination,
  ArticleResponseModelResponsePagination,
  MetadataValue,
} from './models';
import { Swagger } from './service';

const BASE = 'http://demo.lamkhe.test:9083';

withDemoServer();

const api = Swagger.create({ baseUrl: BASE });

const lastArticlesRequest = () => lastRequest('content.publishedArticles');

describe('content operation against the demo back-end', () => {
  it.each([
    {
      name: 'home block',
      args: { mainCategoryCode: ['EDUCATION_NEWS'], page: 1, size: 5, sort: '-publishOnDate' },
      query: '?mainCategoryCode=EDUCATION_NEWS&page=1&size=5&sort=-publishOnDate',
      check: (p: ArticleResponseModelPagination) =>
        expect(p).toMatchObject({ totalRecords: 25, numberOfRecords: 5 }),
    },
    {
      name: 'second page of health news',
      args: { mainCategoryCode: ['MEDICAL_NEWS'], page: 3, size: 20, sort: '-lastModifiedOnDate' },
      query: '?mainCategoryCode=MEDICAL_NEWS&page=3&size=20&sort=-lastModifiedOnDate',
      check: (p: ArticleResponseModelPagination) =>
        expect(p).toMatchObject({ currentPage: 3, totalPages: 3, totalRecords: 45, numberOfRecords: 5 }),
    },
    {
      name: 'two codes, a search and a date range',
      args: {
        mainCategoryCode: ['TRAFFIC_NEWS', 'TRAFFIC_KNOWLEDGE'],
        publishDateFrom: '2025-09-01',
        publishDateTo: '2025-11-30',
        page: 1,
        size: 20,
        sort: '-publishOnDate',
        filter: JSON.stringify({ ListTextSearch: ['xe buýt'] }),
      },
      query:
        '?mainCategoryCode=TRAFFIC_NEWS&mainCategoryCode=TRAFFIC_KNOWLEDGE&publishDateFrom=2025-09-01&publishDateTo=2025-11-30' +
        `&page=1&size=20&sort=-publishOnDate&filter=${encodeURIComponent('{"ListTextSearch":["xe buýt"]}')}`,
      check: (p: ArticleResponseModelPagination) => {
        expect(p.content?.length).toBeGreaterThan(0);
        for (const a of p.content ?? []) expect(a.title?.toLowerCase()).toContain('xe buýt');
      },
    },
  ])('$name', async ({ args, query, check }) => {
    const res = await api.v1PublishedArticlesGet(args);
    expect(lastArticlesRequest()).toEqual({
      method: 'GET',
      path: '/v1/published-articles',
      query,
      body: undefined,
    });
    expect(ArticleResponseModelResponsePagination.is(res.body)).toBe(true);
    expect(res.body?.code).toBe(Code.value_200);
    check(res.body!.data!);
    expect(generatedMapping.has(ArticleResponseModelResponsePagination)).toBe(true);
  });

  it('articles carry HTML bodies with pictures from the file service, and places they are about', async () => {
    const res = await api.v1PublishedArticlesGet({ mainCategoryCode: ['MEDICAL_NEWS'], page: 1, size: 99 });
    const articles = res.body?.data?.content ?? [];
    const first = articles[0]!;
    expect(first.articleContent).toContain(
      '<img src="http://demo.lamkhe.test:9046/static/images/benh-vien.svg"',
    );
    expect(first.status).toBe(ArticleStatus.value_64);
    expect(articles.some((a) => (a.relatedObjs?.length ?? 0) > 0)).toBe(true);
  });

  it('every category code the modules ask for has articles', async () => {
    const codes = [
      'MEDICAL_NEWS',
      'MEDICAL_KNOWLEDGE',
      'TRAFFIC_NEWS',
      'TRAFFIC_KNOWLEDGE',
      'EDUCATION_NEWS',
    ];
    codes.push('NOTICE_VACCIN', 'NOTICE_WARNING', 'TV_RENTAL_NOTICE', 'TAX_NOTICE');
    for (const code of codes) {
      const res = await api.v1PublishedArticlesGet({ mainCategoryCode: [code], page: 1, size: 3 });
      expect(res.body?.data?.content?.length, code).toBe(3);
    }
  });

  it('a network failure switch fails the call; a delay only delays it', async () => {
    demo.setFailure('content.publishedArticles', { kind: 'network' });
    await expect(api.v1PublishedArticlesGet({ page: 1 })).rejects.toThrow();
    demo.setFailure('content.publishedArticles', { kind: 'delay', ms: 30 });
    expect((await api.v1PublishedArticlesGet({ page: 1, size: 1 })).body?.code).toBe(Code.value_200);
  });
});

describe('content records', () => {
  it('an article needs its body; a title may be missing', () => {
    expect(() =>
      ArticleResponseModelPagination.fromJson({ content: [{ articleContent: '<p>a</p>' }, { title: 'b' }] }),
    ).toThrow(DecodeError);
    const a = ArticleResponseModel.fromJson({ articleContent: '<p>a</p>' });
    expect(a.title).toBeUndefined();
    expect(a.toJson()).toEqual({
      articleContent: '<p>a</p>',
      metadataContentObjs: [],
      labelsObjs: [],
      relatedObjs: [],
    });
  });

  it('a page without content writes content as []', () => {
    expect(ArticleResponseModelPagination.fromJson({}).toJson()).toEqual({ content: [] });
  });

  it.each([
    [{ status: 64 }, 'status', ArticleStatus.value_64, 64],
    [{ status: 3 }, 'status', ArticleStatus.swaggerGeneratedUnknown, undefined],
    [{ contentTypeObj: '4' }, 'contentTypeObj', ArticleContentType.swaggerGeneratedUnknown, undefined],
  ] as const)('%j', (json, key, member, written) => {
    const a = ArticleResponseModel.fromJson({ articleContent: '', ...json });
    expect(a[key]).toBe(member);
    expect(a.toJson()[key]).toBe(written);
  });

  it.each([{ hasImage: true }, { order: 1.5 }, { isDeleted: 1 }])(
    'a value of the wrong kind fails: %j',
    (json) => {
      expect(() => ArticleResponseModel.fromJson({ articleContent: '', ...json })).toThrow(DecodeError);
    },
  );

  it('metadata field type 81 is unknown here but known to the base client', () => {
    expect(MetadataValue.fromJson({ fieldType: 81 }).fieldType).toBe(
      MetafieldTypeEnum.swaggerGeneratedUnknown,
    );
    expect(BaseMetafieldTypeEnum.fromJson(81)).toBe(BaseMetafieldTypeEnum.value_81);
  });

  it("reads its own metadata keys: the base client's display-name key is not one of them", () => {
    const m = MetadataValue.fromJson({ fieldDisplayName: 'Địa chỉ' });
    expect(m.displayName).toBeUndefined();
    expect(m.toJson()).toEqual({ fieldSelectionValues: [] });
  });
});
