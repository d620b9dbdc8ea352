import { describe, expect, it } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { ContentRepository } from 'kivo_info_kit/framework';
import { pageTransitions, recordedBy, unregistered } from 'kivo_info_kit/testing';
import { AuthenticationRepository, FileAPI, FileRepository } from 'kivo_master_app_module/data';
import { startMasterTestServices } from 'kivo_master_app_module/testing';
import { StorageService } from 'kivo_service_utils';
import { Env, trafficConfigDefaults } from './configurations/module-config';
import { TrafficRepository } from './data/repositories';
import { TrafficModule } from './init';

withDemoServer();

async function start() {
  const master = startMasterTestServices();
  Env.config = trafficConfigDefaults({ STORAGE: master.STORAGE, HTTP_BUCKET: master.HTTP_BUCKET });
  const module = new TrafficModule();
  await module.initialize();
  return { module, tag: { tag: 'kivo_traffic_module' } };
}

describe('TrafficModule', () => {
  it("registers its services under its tag; the master's file classes find theirs under the master's tag", async () => {
    const { tag } = await start();
    const tokens = [
      StorageService,
      AuthenticationRepository,
      TrafficRepository,
      ContentRepository,
      FileRepository,
      FileAPI,
    ];
    expect(unregistered(tokens, tag.tag)).toEqual([]);
    const files = Get.find(FileRepository, tag);
    const master = { tag: 'kivo_master_app_module' };
    expect(files.fileAPI).toBe(Get.find(FileAPI, master));
    expect(files.authenticationRepository).toBe(Get.find(AuthenticationRepository, master));
  });

  it('records the content and node exchanges for the debug overlay', async () => {
    const { tag } = await start();
    const bucket = Env.config.HTTP_BUCKET;
    const recorded = {
      content: await recordedBy(bucket, () =>
        Get.find(ContentRepository, tag).getAllArticle({
          mainCategoryCode: ['TRAFFIC_KNOWLEDGE'],
          page: 1,
          size: 5,
          sort: '-publishOnDate',
        }),
      ),
      node: await recordedBy(bucket, () =>
        Get.find(TrafficRepository, tag).queryNodes({ page: 1, size: 20, types: ['traffic-station'] }),
      ),
    };
    expect(recorded).toEqual({ content: 1, node: 1 });
  });

  it('lists its ten pages under the prefix, in order, with their transitions', async () => {
    const { module } = await start();
    expect(pageTransitions(module.moduleRoutes)).toEqual([
      ['/traffic/home', 'default'],
      ['/traffic/location-home', 'slide'],
      ['/traffic/location-detail', 'slide'],
      ['/traffic/news-detail', 'slide'],
      ['/traffic/search-location', 'default'],
      ['/traffic/knowledge', 'slide'],
      ['/traffic/knowledge-detail', 'slide'],
      ['/traffic/news', 'slide'],
      ['/traffic/news-search', 'default'],
      ['/traffic/knowledge-search', 'default'],
    ]);
  });
});
