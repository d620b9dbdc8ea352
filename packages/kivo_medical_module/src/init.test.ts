import { describe, expect, it } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { ContentRepository } from 'kivo_info_kit/framework';
import { pageTransitions, recordedBy, unregistered } from 'kivo_info_kit/testing';
import { AuthenticationRepository, FileAPI, FileRepository } from 'kivo_master_app_module/data';
import { startMasterTestServices } from 'kivo_master_app_module/testing';
import { StorageService } from 'kivo_service_utils';
import { Env, medicalConfigDefaults } from './configurations/module-config';
import { MedicalRepository, MedicineDictionaryRepository } from './data/repositories';
import { MedicalModule } from './init';

withDemoServer();

/** The module on its own record, after the master, as the host starts them. */
async function start() {
  const master = startMasterTestServices();
  Env.config = medicalConfigDefaults({ STORAGE: master.STORAGE, HTTP_BUCKET: master.HTTP_BUCKET });
  const module = new MedicalModule();
  await module.initialize();
  return { module, tag: { tag: 'kivo_medical_module' } };
}

describe('MedicalModule', () => {
  it("registers its services under its tag; the master's file classes find theirs under the master's tag", async () => {
    const { tag } = await start();
    const tokens = [
      StorageService,
      MedicalRepository,
      MedicineDictionaryRepository,
      AuthenticationRepository,
      ContentRepository,
      FileRepository,
      FileAPI,
    ];
    expect(unregistered(tokens, tag.tag)).toEqual([]);
    const files = Get.find(FileRepository, tag);
    expect(files.fileAPI).toBe(Get.find(FileAPI, { tag: 'kivo_master_app_module' }));
    expect(files.fileAPI).not.toBe(Get.find(FileAPI, tag));
  });

  it('records the node and base exchanges for the debug overlay, not the content exchanges', async () => {
    const { tag } = await start();
    const bucket = Env.config.HTTP_BUCKET;
    const recorded = {
      content: await recordedBy(bucket, () =>
        Get.find(ContentRepository, tag).getAllArticle({
          mainCategoryCode: ['MEDICAL_KNOWLEDGE'],
          page: 1,
          size: 5,
          sort: '-publishOnDate',
        }),
      ),
      node: await recordedBy(bucket, () =>
        Get.find(MedicalRepository, tag).queryNodes({ page: 1, size: 20, type: 'medical-hospital' }),
      ),
      base: await recordedBy(bucket, () =>
        Get.find(MedicineDictionaryRepository, tag).getListType(9999, 'medical-medicine-type'),
      ),
    };
    expect(recorded).toEqual({ content: 0, node: 1, base: 1 });
  });

  it('lists its fifteen pages under the prefix, in order, with their transitions', async () => {
    const { module } = await start();
    expect(pageTransitions(module.moduleRoutes)).toEqual([
      ['/medical/home', 'default'],
      ['/medical/home_knowledge', 'slide'],
      ['/medical/knowledge-detail', 'slide'],
      ['/medical/knowledge-search', 'default'],
      ['/medical/news', 'slide'],
      ['/medical/news-detail', 'slide'],
      ['/medical/news-search', 'default'],
      ['/medical/medical-location', 'slide'],
      ['/medical/medical-detail', 'slide'],
      ['/medical/medical-unit-search', 'default'],
      ['/medical/medicine-dictionary', 'slide'],
      ['/medical/medicine-dictionary-search', 'default'],
      ['/medical/medicine-list', 'default'],
      ['/medical/medicine-list-search', 'default'],
      ['/medical/medicine-detail', 'slide'],
    ]);
  });
});
