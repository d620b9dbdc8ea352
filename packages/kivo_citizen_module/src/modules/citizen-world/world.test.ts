import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import {
  DocumentDetailController,
  DocumentListController,
  DocumentSearchController,
  getNameAgency,
} from 'kivo_info_kit/framework';
import { FileRepository } from 'kivo_master_app_module/data';
import { startMasterTestServices } from 'kivo_master_app_module/testing';
import type { DocumentResponseModel } from 'kivo_receipt_service';
import { citizenConfigDefaults, Env } from '../../configurations/module-config';
import { BaseServiceRepository, ReceiptRepository } from '../../data/repositories';
import { CitizenModule } from '../../init';
import { CITIZEN_DOCUMENT_OPTIONS } from './citizen-world.binding';

withDemoServer();
afterEach(() => vi.restoreAllMocks());

async function started() {
  const master = startMasterTestServices();
  Env.config = citizenConfigDefaults({ STORAGE: master.STORAGE, HTTP_BUCKET: master.HTTP_BUCKET });
  await new CitizenModule().initialize();
  const tag = { tag: 'kivo_citizen_module' };
  const base = Get.find(BaseServiceRepository, tag);
  const list = new DocumentListController(Get.find(ReceiptRepository, tag));
  const form = (onList = true) =>
    new DocumentSearchController(onList ? list : undefined, base, CITIZEN_DOCUMENT_OPTIONS);
  return { base, list, form, files: () => Get.find(FileRepository, tag) };
}

const decoded = (id: string) =>
  demo.requests(id).map((r) => decodeURIComponent(new URL(r.url).search.slice(1)));

describe('getNameAgency', () => {
  const agencies = [
    { id: 'a1', displayName: 'UBND tỉnh Lâm Khê' },
    { id: 'a2', displayName: 'Sở Tài chính' },
  ] as never[];
  it.each([
    ['a match', agencies, 'a2', 'Sở Tài chính'],
    ['none matches', agencies, 'a9', 'Đang cập nhật'],
    ['no agency id', agencies, undefined, 'Đang cập nhật'],
    ['agencies not loaded', [], 'a1', 'Đang cập nhật'],
  ])('%s', (_n, list, id, name) => {
    expect(getNameAgency(list, id)).toBe(name);
  });
});

describe('the policy document search', () => {
  const day = (d: number) => new Date(2026, 11, d);
  it.each([
    ['nothing chosen', () => {}, 'page=1&size=9999&sort=-lastModifiedOnDate&filter={"FullTextSearch":""}'],
    [
      'a validity state and a one-day range',
      (c: DocumentSearchController) => {
        c.choose('ValidityStatus', 5);
        c.setRange({ from: day(1), to: day(1) });
      },
      'fromDate=2026-12-01&toDate=2026-12-01&page=1&size=9999&sort=-lastModifiedOnDate&filter={"FullTextSearch":""}&validityStatus=Còn hiệu lực',
    ],
    [
      'a keyword as typed, a type without id and an agency',
      (c: DocumentSearchController) => {
        c.textEditingController.text = ' Quyết định & 50% ';
        runInAction(() => {
          c.listTypeDocument = [{ displayName: 'Không mã' }] as never[];
          c.listAgency = [{ id: 'ag-1', displayName: 'UBND tỉnh Lâm Khê' }] as never[];
        });
        c.choose('TypeDocument', 0);
        c.choose('AgencyIssued', 0);
        c.setRange({ from: day(9), to: day(21) });
      },
      'fromDate=2026-12-09&toDate=2026-12-21&page=1&size=9999&sort=-lastModifiedOnDate&filter={"FullTextSearch":" Quyết định & 50% "}&agencyIssuedId=ag-1',
    ],
  ])('%s: the request', async (_n, fill, query) => {
    const { form } = await started();
    vi.spyOn(Nav, 'back').mockResolvedValue(undefined);
    const c = form();
    fill(c);
    await c.onSearch();
    expect(decoded('receipt.documents')).toEqual([query]);
  });

  it('a picked state, then cleared, sends none; the boxes read their labels again', async () => {
    const { form } = await started();
    const c = form();
    c.choose('ValidityStatus', 0);
    expect([c.validityText, c.search.validityStatus]).toEqual([
      'Ngưng hiệu lực một phần',
      'Ngưng hiệu lực một phần',
    ]);
    c.clear('ValidityStatus');
    c.clear('AgencyIssued');
    expect([c.validityText, c.agencyIssuedText, c.search.validityStatus]).toEqual([
      'Chọn tình trạng hiệu lực',
      'Cơ quan ban hành',
      undefined,
    ]);
  });

  it('a second press while searching is ignored: one request, one step back; without the list it only goes back', async () => {
    const { list, form } = await started();
    const back = vi.spyOn(Nav, 'back').mockResolvedValue(undefined);
    const c = form();
    await Promise.all([c.onSearch(), c.onSearch()]);
    expect([demo.requests('receipt.documents').length, back.mock.calls.length]).toEqual([1, 1]);
    expect(list.documents.length).toBeGreaterThan(0);
    await form(false).onSearch();
    expect([demo.requests('receipt.documents').length, back.mock.calls.length]).toEqual([1, 2]);
  });

  it('the form loads the types, then the agencies, newest change first', async () => {
    const { form } = await started();
    const c = form();
    c.onInit();
    await vi.waitFor(() => expect(c.listAgency.length).toBeGreaterThan(0));
    expect(decoded('base.categories')).toEqual([
      'type=civilian-document-type&page=1&size=9999&sort=-lastModifiedOnDate',
      'type=civilian-agency&page=1&size=9999&sort=-lastModifiedOnDate',
    ]);
  });
  it.each([
    ['a refusal', { kind: 'envelope', code: 500 }],
    ['no answer', { kind: 'network' }],
  ] as const)(
    '%s of the categories: both sheets marked failed, empty; a retry that succeeds fills one',
    async (_n, f) => {
      const { form } = await started();
      const c = form();
      demo.setFailure('base.categories', f);
      c.onInit();
      await vi.waitFor(() => expect(decoded('base.categories')).toHaveLength(2));
      await vi.waitFor(() => expect(c.loads.AgencyIssued.loading).toBe(false));
      expect([c.loads.TypeDocument.failed, c.loads.AgencyIssued.failed]).toEqual([true, true]);
      expect([c.entries('TypeDocument'), c.entries('AgencyIssued')]).toEqual([[], []]);

      demo.clearFailure('base.categories');
      await c.loadList('AgencyIssued');
      expect([c.loads.TypeDocument.failed, c.loads.AgencyIssued.failed]).toEqual([true, false]);
      expect(c.entries('AgencyIssued').length).toBeGreaterThan(0);
    },
  );
});

describe('the policy document detail', () => {
  it('asks the agencies, then the type by the last of its ids', async () => {
    const { base, files } = await started();
    const doc = { id: 'doc-001', documentTypeIdObj: ['x', 'dt-qd'], agencyIssuedId: 'none' };
    const c = new DocumentDetailController(
      base,
      files,
      doc as DocumentResponseModel,
      CITIZEN_DOCUMENT_OPTIONS,
    );
    c.onInit();
    await vi.waitFor(() => expect(demo.requests('base.categoryById')).toHaveLength(1));
    expect(decoded('base.categories')).toEqual(['type=civilian-agency&page=1&size=9999']);
    expect(new URL(demo.requests('base.categoryById')[0]!.url).pathname).toBe(
      '/v1/categories/civilian-document-type/dt-qd',
    );
  });
});
