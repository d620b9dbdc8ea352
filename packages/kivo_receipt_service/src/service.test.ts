import { demo } from 'kivo_demo_backend/node';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { DecodeError } from 'kivo_rest_runtime';
import { describe, expect, it } from 'vitest';
import { Code } from './enums';
import {
  DocumentResponseModel,
  DocumentResponseModelPagination,
  DocumentResponseModelResponsePagination,
  HoSoDetail,
  HoSoDetailPagination,
  HoSoDetailResponsePagination,
  InvoiceResponseModel,
  InvoiceResponseModelPagination,
  InvoiceResponseModelResponsePagination,
  SupplierResponseModel,
  SupplierResponseModelPagination,
  SupplierResponseModelResponsePagination,
} from './models';
import { Swagger } from './service';

withDemoServer();

const api = Swagger.create({ baseUrl: 'http://demo.lamkhe.test:9084' });

const searchAll = JSON.stringify({ FullTextSearch: 'quyết định' });

describe('receipt operations against the demo back-end', () => {
  it.each([
    {
      op: 'v1DocumentsGet',
      endpoint: 'receipt.documents',
      // The policy list: empty dates are not sent.
      call: () =>
        api.v1DocumentsGet({
          fromDate: '',
          toDate: '',
          page: 1,
          size: 9999,
          sort: '-lastModifiedOnDate',
          filter: searchAll,
        }),
      path: '/v1/documents',
      query: `?page=1&size=9999&sort=-lastModifiedOnDate&filter=${encodeURIComponent(searchAll)}`,
      answer: DocumentResponseModelResponsePagination,
      data: (d: unknown) => {
        const docs = (d as DocumentResponseModelPagination).content ?? [];
        expect(docs.length).toBeGreaterThan(3);
        expect(
          docs.every((x) => DocumentResponseModel.is(x) && /quyết định/i.test(x.documentName ?? '')),
        ).toBe(true);
      },
    },
    {
      op: 'v1InvoicesGet',
      endpoint: 'receipt.invoices',
      // The lookup: the empty filter is left out.
      call: () =>
        api.v1InvoicesGet({
          isSearchByInvoicePeriod: true,
          type: ['civilian-water-invoice'],
          customerCode: 'NLK012345',
          page: 1,
          size: 20,
          sort: '-publishOnDate',
          filter: '',
        }),
      path: '/v1/invoices',
      query:
        '?isSearchByInvoicePeriod=true&type=civilian-water-invoice&customerCode=NLK012345&page=1&size=20&sort=-publishOnDate',
      answer: InvoiceResponseModelResponsePagination,
      data: (d: unknown) => {
        const [invoice, ...rest] = (d as InvoiceResponseModelPagination).content ?? [];
        expect(rest).toEqual([]);
        expect(InvoiceResponseModel.is(invoice)).toBe(true);
        expect(invoice).toMatchObject({ type: 'civilian-water-invoice', customerName: 'Nguyễn Văn An' });
      },
    },
    {
      op: 'v1SuppliersGet',
      endpoint: 'receipt.suppliers',
      call: () =>
        api.v1SuppliersGet({
          type: ['civilian-water-provider'],
          status: true,
          page: 1,
          size: 999,
          sort: '-publishOnDate',
        }),
      path: '/v1/suppliers',
      query: '?type=civilian-water-provider&status=true&page=1&size=999&sort=-publishOnDate',
      answer: SupplierResponseModelResponsePagination,
      data: (d: unknown) => {
        const suppliers = (d as SupplierResponseModelPagination).content ?? [];
        expect(suppliers.map((s) => s.companyName)).toEqual([
          'Công ty Cổ phần Cấp nước Lâm Khê',
          'Nhà máy nước Bình Lâm',
        ]);
        expect(suppliers.every((s) => SupplierResponseModel.is(s))).toBe(true);
      },
    },
    {
      op: 'v1HoSoGet',
      endpoint: 'receipt.hoSo',
      call: () => api.v1HoSoGet({ page: 1, size: 20, filter: '{"ListTextSearch":null}' }),
      path: '/v1/hoSo',
      query: '?page=1&size=20&filter=%7B%22ListTextSearch%22%3Anull%7D',
      answer: HoSoDetailResponsePagination,
      data: (d: unknown) => {
        const page = d as HoSoDetailPagination;
        // More dossiers than one page holds.
        expect([page.content?.length, page.totalPages]).toEqual([20, 2]);
        expect(HoSoDetail.is(page.content?.[0])).toBe(true);
      },
    },
  ])('$op', async ({ endpoint, call, path, query, answer, data }) => {
    const res = await call();
    expect(lastRequest(endpoint)).toEqual({ method: 'GET', path, query, body: undefined });
    expect(answer.is(res.body)).toBe(true);
    expect(res.body?.code).toBe(Code.value_200);
    data(res.body?.data);
  });

  it.each([
    // From the lookup's dialog the history asks with the invoice type code, from the notice with the service key.
    { type: 'civilian-electricity-invoice', customerCode: 'PA57LK0067890', count: 6 },
    { type: 'electricity', customerCode: 'PA57LK0012345', count: 7 },
  ])(
    'the history of $customerCode by $type lists every period, newest first',
    async ({ type, customerCode, count }) => {
      const res = await api.v1InvoicesGet({
        type: [type],
        customerCode,
        page: 1,
        size: 999,
        sort: '-paymentPeriodToDate',
      });
      const ends = res.body?.data?.content?.map((i) => i.paymentPeriodToDate?.epochMs ?? 0) ?? [];
      expect(ends.length).toBe(count);
      expect([...ends].sort((a, b) => b - a)).toEqual(ends);
    },
  );

  it('finds no current invoice for a customer who only has a history', async () => {
    const res = await api.v1InvoicesGet({
      isSearchByInvoicePeriod: true,
      type: ['civilian-electricity-invoice'],
      customerCode: 'PA57LK0067890',
    });
    expect(res.body?.data?.content).toEqual([]);
  });

  it('a failure switch changes the answer: an envelope code other than 200', async () => {
    demo.setFailure('receipt.invoices', { kind: 'envelope', code: 400, message: 'InvalidCustomerCode' });
    const res = await api.v1InvoicesGet({ customerCode: 'NLK012345' });
    expect([res.body?.code, res.body?.message, res.body?.data]).toEqual([
      Code.value_400,
      'InvalidCustomerCode',
      undefined,
    ]);
  });
});

describe('receipt records', () => {
  it('a page without content reads empty and writes "content": []', () => {
    const page = InvoiceResponseModelPagination.fromJson({ totalRecords: 0 });
    expect(page.toJson()).toEqual({ totalRecords: 0, content: [] });
  });

  it('reads an integer meter count as a number', () => {
    expect(InvoiceResponseModel.fromJson({ type: 't', numberOfMeters: 12 }).numberOfMeters).toBe(12);
  });

  it('an invoice without type fails the whole answer, a document without type reads with none', () => {
    const invoices = { code: 200, data: { content: [{ type: 't', id: 'a' }, { id: 'b' }] } };
    expect(() => InvoiceResponseModelResponsePagination.fromJson(invoices)).toThrow(DecodeError);
    const doc = DocumentResponseModel.fromJson({ id: 'd' });
    expect(doc.type).toBeUndefined();
    expect(doc.toJson()).toEqual({ id: 'd', documentTypeIdObj: [] });
  });

  it.each([
    ['a supplier whose status is a text', SupplierResponseModel, { type: 't', status: 'true' }],
    ['a supplier whose order is a real', SupplierResponseModel, { type: 't', order: 1.5 }],
    ['a supplier whose type is a number', SupplierResponseModel, { type: 1 }],
    ['a document type id that is not a text', DocumentResponseModel, { documentTypeIdObj: ['a', 2] }],
    ['an invoice date that is not a date', InvoiceResponseModel, { type: 't', fromDate: '31/12/2024' }],
  ] as const)('fails on %s', (_, model, json) => {
    expect(() => model.fromJson(json)).toThrow(DecodeError);
  });

  it('keeps the dossier dates as the server wrote them', () => {
    const dates = {
      ngayTiepNhan: '12/03/2024 08:30:00',
      ngayHenTra: '2024-03-19',
      ngayCoKetQua: '',
      ngayTraKetQua: 'chưa trả',
    };
    expect(HoSoDetail.fromJson(dates).toJson()).toEqual(dates);
  });
});
