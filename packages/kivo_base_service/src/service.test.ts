import { demo } from 'kivo_demo_backend/node';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { DateTime, DecodeError, type RecordDefinition } from 'kivo_rest_runtime';
import { describe, expect, it } from 'vitest';
import { Code, MetafieldTypeEnum, StatusEnum, StatusEnums } from './enums';
import {
  BaseCategoryEntity,
  BaseCategoryEntityResponsePagination,
  BaseCategoryViewModel,
  BaseCategoryViewModelResponseObject,
  FeedbackEntity,
  FeedbackEntityResponseObject,
  FeedbackEntityResponsePagination,
  FeedbackPatchUpdateRequestModel,
  FeedbackRequestModel,
  MetadataValue,
} from './models';
import { generatedMapping } from './client-mapping';
import { Swagger } from './service';

const BASE = 'http://demo.lamkhe.test:9093';
// Stable fixture ids: the first document type ("Quyết định") and the first feedback.
const DOC_TYPE_QD = '57a10b05-4b1e-4c57-8e00-000000000001';
const FEEDBACK_1 = '57a10fb0-4b1e-4c57-8e00-000000000001';

withDemoServer();

const api = Swagger.create({ baseUrl: BASE });

const listFilter = JSON.stringify({ ListTextSearch: ['đèn'] });

describe('base operations against the demo back-end', () => {
  it.each([
    {
      op: 'v1CategoriesTypeIdGet',
      endpoint: 'base.categoryById',
      call: () => api.v1CategoriesTypeIdGet({ type: 'civilian-document-type', id: DOC_TYPE_QD }),
      method: 'GET',
      path: `/v1/categories/civilian-document-type/${DOC_TYPE_QD}`,
      query: '',
      body: undefined,
      answer: BaseCategoryViewModelResponseObject,
      data: (d: unknown) =>
        expect(d).toMatchObject({ name: 'Quyết định', type: 'civilian-document-type', children: [] }),
    },
    {
      op: 'v1CategoriesTypeByCodeCodeGet',
      endpoint: 'base.categoryByCode',
      call: () => api.v1CategoriesTypeByCodeCodeGet({ type: 'feedback-type', code: 'YTCĐ' }),
      method: 'GET',
      // One percent-encoded segment.
      path: '/v1/categories/feedback-type/by-code/YTC%C4%90',
      query: '',
      body: undefined,
      answer: BaseCategoryViewModelResponseObject,
      data: (d: unknown) => expect(d).toMatchObject({ code: 'YTCĐ', name: 'Y tế cộng đồng' }),
    },
    {
      op: 'v1CategoriesGet',
      endpoint: 'base.categories',
      call: () =>
        api.v1CategoriesGet({ type: 'civilian-agency', page: 1, size: 9999, sort: '-lastModifiedOnDate' }),
      method: 'GET',
      path: '/v1/categories',
      query: '?type=civilian-agency&page=1&size=9999&sort=-lastModifiedOnDate',
      body: undefined,
      answer: BaseCategoryEntityResponsePagination,
      data: (d: unknown) =>
        expect(d).toMatchObject({
          totalRecords: 7,
          content: expect.arrayContaining([
            expect.objectContaining({ name: 'UBND tỉnh Lâm Khê' }),
          ]) as unknown,
        }),
    },
    {
      op: 'v1CategoryTypeGet',
      endpoint: 'base.categoryType',
      call: () =>
        api.v1CategoryTypeGet({
          type: 'medical-medicine-type',
          page: 1,
          size: 9999,
          filter: JSON.stringify({ ListTextSearch: ['kháng'] }),
          sort: '-name',
        }),
      method: 'GET',
      path: '/v1/category/medical-medicine-type',
      query: `?page=1&size=9999&sort=-name&filter=${encodeURIComponent('{"ListTextSearch":["kháng"]}')}`,
      body: undefined,
      answer: BaseCategoryEntityResponsePagination,
      data: (d: unknown) =>
        expect(d).toMatchObject({ content: [{ name: 'Thuốc kháng sinh' }, { name: 'Thuốc kháng acid' }] }),
    },
    {
      op: 'v1FeedbackGet',
      endpoint: 'base.feedbackList',
      call: () =>
        api.v1FeedbackGet({ feedbackType: 'PhanAnh', status: 2, page: 1, size: 20, filter: listFilter }),
      method: 'GET',
      path: '/v1/feedback',
      query: `?feedbackType=PhanAnh&status=2&page=1&size=20&filter=${encodeURIComponent(listFilter)}`,
      body: undefined,
      answer: FeedbackEntityResponsePagination,
      data: (d: unknown) =>
        expect(d).toMatchObject({
          totalRecords: 1,
          content: [{ subject: 'Đèn tín hiệu giao thông bị hỏng', status: 2 }],
        }),
    },
    {
      op: 'v1FeedbackIdGet',
      endpoint: 'base.feedbackById',
      call: () => api.v1FeedbackIdGet({ id: FEEDBACK_1 }),
      method: 'GET',
      path: `/v1/feedback/${FEEDBACK_1}`,
      query: '',
      body: undefined,
      answer: FeedbackEntityResponseObject,
      data: (d: unknown) =>
        expect(d).toMatchObject({ id: FEEDBACK_1, objectCode: 'SGTVT', feedbackType: 'PhanAnh' }),
    },
    {
      op: 'v1FeedbackPost',
      endpoint: 'base.feedbackCreate',
      call: () =>
        api.v1FeedbackPost({
          body: FeedbackRequestModel.create({
            id: 'fb-new-1',
            feedbackType: 'PhanAnh',
            subject: 'Cây đổ chắn đường',
            statusObj: StatusEnum.value_1,
            metadataContentObjs: [
              MetadataValue.create({
                id: 'm1',
                fieldName: 'ProvinceId',
                fieldType: MetafieldTypeEnum.value_1,
                fieldValues: '57',
              }),
            ],
            username: '0912345678',
          }),
        }),
      method: 'POST',
      path: '/v1/feedback',
      query: '',
      body: {
        id: 'fb-new-1',
        feedbackType: 'PhanAnh',
        subject: 'Cây đổ chắn đường',
        statusObj: 1,
        metadataContentObjs: [{ id: 'm1', fieldName: 'ProvinceId', fieldType: 1, fieldValues: '57' }],
        username: '0912345678',
      },
      answer: FeedbackEntityResponseObject,
      data: (d: unknown) => expect(d).toMatchObject({ id: 'fb-new-1', status: 1, feedbackProcesses: [] }),
    },
    {
      op: 'v1FeedbackIdPatch',
      endpoint: 'base.feedbackPatch',
      call: () =>
        api.v1FeedbackIdPatch({
          id: FEEDBACK_1,
          body: FeedbackPatchUpdateRequestModel.create({ id: FEEDBACK_1, statusObj: StatusEnum.value_128 }),
        }),
      method: 'PATCH',
      path: `/v1/feedback/${FEEDBACK_1}`,
      query: '',
      // The withdrawal: exactly these two keys.
      body: { id: FEEDBACK_1, statusObj: 128 },
      answer: FeedbackEntityResponseObject,
      data: (d: unknown) =>
        expect(d).toMatchObject({ id: FEEDBACK_1, statusObj: StatusEnum.value_128, status: 128 }),
    },
  ])('$op', async ({ endpoint, call, method, path, query, body, answer, data }) => {
    const res = await call();
    expect(lastRequest(endpoint)).toEqual({ method, path, query, body });
    expect(res.status).toBe(200);
    expect((answer as RecordDefinition<never>).is(res.body)).toBe(true);
    expect(res.body?.code).toBe(Code.value_200);
    data(res.body?.data);
  });

  it('registers each answer reader once, and the body reader of a write', async () => {
    await api.v1FeedbackPost({ body: FeedbackRequestModel.create({ id: 'fb-new-2' }) });
    const reader = generatedMapping.get(FeedbackEntityResponseObject);
    await api.v1FeedbackIdGet({ id: FEEDBACK_1 });
    expect(generatedMapping.get(FeedbackEntityResponseObject)).toBe(reader);
    expect(generatedMapping.has(FeedbackRequestModel)).toBe(true);
  });

  it('sends no query at all when every category parameter is unset', async () => {
    await api.v1CategoryTypeGet({ type: 'department-group' });
    expect(lastRequest('base.categoryType')).toMatchObject({
      path: '/v1/category/department-group',
      query: '',
    });
  });

  it('a created feedback shows up in the own list, a withdrawn one changes status', async () => {
    await api.v1FeedbackPost({
      body: FeedbackRequestModel.create({ id: 'fb-own', subject: 'Mới', username: '0900000001' }),
    });
    const own = await api.v1FeedbackGet({
      feedbackType: 'PhanAnh',
      username: '0900000001',
      page: 1,
      size: 20,
    });
    expect(own.body?.data?.content?.map((f) => f.id)).toEqual(['fb-own']);
    await api.v1FeedbackIdPatch({
      id: 'fb-own',
      body: FeedbackPatchUpdateRequestModel.create({ id: 'fb-own', statusObj: StatusEnum.value_128 }),
    });
    expect((await api.v1FeedbackIdGet({ id: 'fb-own' })).body?.data?.status).toBe(128);
  });

  it('pages the public list: 85 reports at 20 a page', async () => {
    const last = await api.v1FeedbackGet({ feedbackType: 'PhanAnh', page: 5, size: 20 });
    expect(last.body?.data).toMatchObject({
      currentPage: 5,
      totalPages: 5,
      totalRecords: 85,
      numberOfRecords: 5,
    });
  });

  it('a failure switch reaches the client: HTTP 500 leaves no body, an envelope code is read', async () => {
    demo.setFailure('base.feedbackById', { kind: 'status', status: 500, message: 'Boom' });
    const failed = await api.v1FeedbackIdGet({ id: FEEDBACK_1 });
    expect(failed.status).toBe(500);
    expect(failed.body).toBeUndefined();
    expect(String(failed.error)).toContain('Boom');
    demo.setFailure('base.feedbackById', { kind: 'envelope', code: 403, message: 'Forbidden' });
    const refused = await api.v1FeedbackIdGet({ id: FEEDBACK_1 });
    expect(refused.body?.code).toBe(Code.value_403);
    expect(refused.body?.data).toBeUndefined();
  });
});

describe('base records', () => {
  const category = { name: 'N', displayName: 'N', type: 't', code: 'c', alias: 'a' };

  it.each([
    [64, StatusEnums.value_64, 64],
    [65, StatusEnums.swaggerGeneratedUnknown, undefined],
    ['64', StatusEnums.swaggerGeneratedUnknown, undefined],
    [undefined, StatusEnums.swaggerGeneratedUnknown, undefined],
  ])('category statusObj %j reads as %s', (json, member, written) => {
    const rec = BaseCategoryEntity.fromJson({ ...category, statusObj: json });
    expect(rec.statusObj).toBe(member);
    expect(rec.toJson().statusObj).toBe(written);
  });

  it('writes the always-written lists empty and leaves an unset parent out', () => {
    expect(BaseCategoryEntity.create(category).toJson()).toMatchObject({
      metadataContentObjs: [],
      labelsObjs: [],
    });
    const view = BaseCategoryViewModel.create({ name: 'N', type: 't' }).toJson();
    expect(view.children).toEqual([]);
    expect('parent' in view).toBe(false);
  });

  it('writes selection values only when set; once read, it writes them', () => {
    const built = MetadataValue.create({ fieldName: 'Location' });
    expect('fieldSelectionValues' in built.toJson()).toBe(false);
    expect(MetadataValue.fromJson(built.toJson()).toJson().fieldSelectionValues).toEqual([]);
  });

  it('a null alias fails the list record but not the single record', () => {
    expect(() => BaseCategoryEntity.fromJson({ ...category, alias: null })).toThrow(DecodeError);
    expect(BaseCategoryViewModel.fromJson({ ...category, alias: null }).alias).toBeUndefined();
  });

  it('reads a parent chain to any depth', () => {
    const v = BaseCategoryViewModel.fromJson({
      name: 'c',
      type: 't',
      parent: { name: 'b', type: 't', parent: { name: 'a', type: 't' } },
    });
    expect(v.parent?.parent?.name).toBe('a');
  });

  it('a department-group page written and read again is equal', async () => {
    const api2 = Swagger.create({ baseUrl: BASE });
    const page = (await api2.v1CategoryTypeGet({ type: 'department-group' })).body!;
    const again = BaseCategoryEntityResponsePagination.fromJson(
      JSON.parse(JSON.stringify(page.toJson())) as never,
    );
    expect(again.equals(page)).toBe(true);
    expect(again.hashCode()).toBe(page.hashCode());
  });

  it('feedback without steps: empty list written as []; statusObj 129 left out, status kept', () => {
    const fb = FeedbackEntity.fromJson({ statusObj: 129, status: 129 });
    expect(fb.feedbackProcesses).toEqual([]);
    expect(fb.statusObj).toBe(StatusEnum.swaggerGeneratedUnknown);
    const json = fb.toJson();
    expect(json).toMatchObject({ feedbackProcesses: [], status: 129 });
    expect('statusObj' in json).toBe(false);
    expect(
      FeedbackEntity.fromJson({ feedbackProcesses: [{ id: 'p' }] }).feedbackProcesses?.[0]?.processTime,
    ).toBeUndefined();
  });

  it('a creation body writes the metadata list but no unset handling steps', () => {
    const json = FeedbackRequestModel.create({ id: 'x' }).toJson();
    expect(json).toEqual({ id: 'x', metadataContentObjs: [] });
  });

  it('dates keep their zone when written back', () => {
    const fb = FeedbackEntity.fromJson({ createdOnDate: '2025-03-05T07:08:09Z', dueDate: '2025-03-05' });
    expect(fb.toJson()).toMatchObject({
      createdOnDate: '2025-03-05T07:08:09.000Z',
      dueDate: '2025-03-05T00:00:00.000',
    });
    expect(fb.dueDate?.equals(DateTime.parse('2025-03-05T00:00:00'))).toBe(true);
  });
});
