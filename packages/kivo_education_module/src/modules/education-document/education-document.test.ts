import { describe, expect, it, vi } from 'vitest';
import { Get, RxStatus } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import {
  BaseServiceRepository,
  DocumentDetailController,
  DocumentListController,
  documentFilter,
  documentTypeId,
  getNameAgency,
} from 'kivo_info_kit/framework';
import { startMasterTestServices } from 'kivo_master_app_module/testing';
import { FileRepository } from 'kivo_master_app_module/data';
import type { DocumentResponseModel } from 'kivo_receipt_service';
import { educationConfigDefaults, Env } from '../../configurations/module-config';
import { ReceiptRepository } from '../../data/receipt-repository';
import { EducationModule } from '../../init';
import { EDUCATION_DOCUMENT_OPTIONS } from './education-document.binding';

withDemoServer();
const EP = 'receipt.documents';

async function start() {
  const master = startMasterTestServices();
  Env.config = educationConfigDefaults({ STORAGE: master.STORAGE, HTTP_BUCKET: master.HTTP_BUCKET });
  await new EducationModule().initialize();
  return { tag: { tag: Env.config.PACKAGE } };
}

describe('the education documents', () => {
  it.each([
    ['a keyword', 'tuyển sinh', '{"FullTextSearch":"tuyển sinh"}'],
    ['an empty keyword', '', '{"FullTextSearch":""}'],
    ['none', undefined, '{"FullTextSearch":null}'],
  ])('the filter of %s', (_n, keyword, json) => {
    expect(documentFilter(keyword)).toBe(json);
  });

  it('one request in the service order of parameters, empty values left out; an older answer is dropped', async () => {
    const { tag } = await start();
    const c = new DocumentListController(Get.find(ReceiptRepository, tag));
    await c.getListDocuments({
      keySearch: '',
      agencyIssuedId: '',
      documentTypeId: 'T',
      fromDate: '2024-01-01',
      toDate: '',
    });
    expect(new URL(demo.requests(EP)[0]!.url).search).toBe(
      '?fromDate=2024-01-01&type=education&page=1&size=9999&sort=-lastModifiedOnDate&filter=%7B%22FullTextSearch%22%3A%22%22%7D&documentTypeId=T',
    );
    demo.setFailure(EP, [{ kind: 'delay', ms: 150 }, { kind: 'network' }]);
    const older = c.getListDocuments();
    await vi.waitFor(() => expect(demo.requests(EP)).toHaveLength(2));
    demo.clearFailure(EP);
    await c.getListDocuments();
    await older;
    expect([c.failed, c.documents.length, c.status]).toEqual([false, 6, RxStatus.success]);
    demo.setFailure(EP, { kind: 'status', status: 500 });
    await c.refetchData();
    expect(c.failed).toBe(true);
  });

  it('the detail: no type id asks nothing; an unknown agency reads "Đang cập nhật"', async () => {
    const { tag } = await start();
    const doc = {
      id: 'doc-020',
      documentTypeIdObj: [],
      agencyIssuedId: 'khong-co',
    } as unknown as DocumentResponseModel;
    expect(documentTypeId(doc)).toBeUndefined();
    expect(documentTypeId({ documentTypeIdObj: ['a', 'b'] } as unknown as DocumentResponseModel)).toBe('b');
    const c = new DocumentDetailController(
      Get.find(BaseServiceRepository, tag),
      () => Get.find(FileRepository, tag),
      doc,
      EDUCATION_DOCUMENT_OPTIONS,
    );
    c.onInit();
    await vi.waitFor(() => expect(demo.requests('base.categories')).toHaveLength(1));
    await vi.waitFor(() => expect(c.agencies.length).toBeGreaterThan(0));
    expect(demo.requests('base.categoryById')).toHaveLength(0);
    expect([c.documentType, c.getNameAgency(doc.agencyIssuedId)]).toEqual([undefined, 'Đang cập nhật']);
    expect(getNameAgency([{ id: 'a', displayName: 'Sở' } as never], 'a')).toBe('Sở');
  });
});
