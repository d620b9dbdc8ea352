import { describe, expect, it } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { BaseServiceRepository, ContentRepository } from 'kivo_info_kit/framework';
import { pageTransitions, recordedBy, unregistered } from 'kivo_info_kit/testing';
import { AuthenticationRepository, FileAPI, FileRepository } from 'kivo_master_app_module/data';
import { startMasterTestServices } from 'kivo_master_app_module/testing';
import { StorageService } from 'kivo_service_utils';
import { educationConfigDefaults, Env } from './configurations/module-config';
import { ReceiptRepository } from './data/receipt-repository';
import { EducationRepository } from './data/repositories';
import { EducationModule } from './init';

withDemoServer();

async function start() {
  const master = startMasterTestServices();
  Env.config = educationConfigDefaults({ STORAGE: master.STORAGE, HTTP_BUCKET: master.HTTP_BUCKET });
  const module = new EducationModule();
  await module.initialize();
  return { module, tag: { tag: 'kivo_education_module' } };
}

describe('EducationModule', () => {
  it('registers its services under its tag, the attachments through the master file classes', async () => {
    const { tag } = await start();
    const tokens = [
      StorageService,
      AuthenticationRepository,
      EducationRepository,
      ContentRepository,
      ReceiptRepository,
      FileRepository,
      BaseServiceRepository,
      FileAPI,
    ];
    expect(unregistered(tokens, tag.tag)).toEqual([]);
    expect(Get.find(FileRepository, tag).fileAPI).toBe(Get.find(FileAPI, { tag: 'kivo_master_app_module' }));
  });

  it('records the base and receipt exchanges for the debug overlay, not the content and node exchanges', async () => {
    const { tag } = await start();
    const bucket = Env.config.HTTP_BUCKET;
    const recorded = {
      content: await recordedBy(bucket, () =>
        Get.find(ContentRepository, tag).getAllArticle({
          mainCategoryCode: ['EDUCATION_NEWS'],
          page: 1,
          size: 5,
          sort: '-publishOnDate',
        }),
      ),
      node: await recordedBy(bucket, () =>
        Get.find(EducationRepository, tag).queryNodes({ page: 1, size: 20, types: ['education-school'] }),
      ),
      base: await recordedBy(bucket, () =>
        Get.find(BaseServiceRepository, tag).getListType(20, 'education-hotline'),
      ),
      receipt: await recordedBy(bucket, () =>
        Get.find(ReceiptRepository, tag).getListDocuments(5, '-LastModifiedOnDate'),
      ),
    };
    expect(recorded).toEqual({ content: 0, node: 0, base: 1, receipt: 1 });
  });

  it('asks for education documents, page 1, leaving out what is empty', async () => {
    const { tag } = await start();
    const r = await Get.find(ReceiptRepository, tag).getListDocuments(9999, '-lastModifiedOnDate', {
      filter: JSON.stringify({ FullTextSearch: null }),
      fromDate: '',
      agencyIssuedId: 'agency-1',
    });
    expect(r.kind).toBe('ok');
    expect(lastRequest('receipt.documents').query).toBe(
      '?type=education&page=1&size=9999&sort=-lastModifiedOnDate&filter=%7B%22FullTextSearch%22%3Anull%7D&agencyIssuedId=agency-1',
    );
  });

  it('lists its eleven pages under the prefix, in order, with their transitions', async () => {
    const { module } = await start();
    expect(pageTransitions(module.moduleRoutes)).toEqual([
      ['/education/home', 'default'],
      ['/education/location-home', 'slide'],
      ['/education/location-detail', 'slide'],
      ['/education/news-detail', 'slide'],
      ['/education/search-location', 'default'],
      ['/education/news', 'slide'],
      ['/education/news-search', 'default'],
      ['/education/education_document', 'default'],
      ['/education/world-search', 'default'],
      ['/education/document-detail', 'default'],
      ['/education/hotline', 'default'],
    ]);
  });
});
