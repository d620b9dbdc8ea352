import { describe, expect, it } from 'vitest';
import type { ArticleResponseModel } from 'kivo_content_service';
import { Get } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { ContentRepository } from 'kivo_info_kit/framework';
import { pagesOpenedBy } from 'kivo_info_kit/testing';
import { startMasterTestServices } from 'kivo_master_app_module/testing';
import { Env, trafficConfigDefaults } from '../../configurations/module-config';
import { TrafficModule } from '../../init';
import { HomeTrafficController } from './home-traffic.controller';
import { choices } from './traffic-choices';

withDemoServer();

async function home() {
  const master = startMasterTestServices();
  Env.config = trafficConfigDefaults({ STORAGE: master.STORAGE, HTTP_BUCKET: master.HTTP_BUCKET });
  await new TrafficModule().initialize();
  return new HomeTrafficController(Get.find(ContentRepository, { tag: Env.config.PACKAGE }));
}

const categories = () =>
  demo.requests('content.publishedArticles').map((r) => new URL(r.url).searchParams.get('mainCategoryCode'));

describe('the traffic home', () => {
  it('loads the knowledge, then the news; a service that sorts undated articles first gives one', async () => {
    const c = await home();
    await c.initState();
    expect(categories()).toEqual(['TRAFFIC_KNOWLEDGE', 'TRAFFIC_NEWS']);
    const dated = (id: string) => c.block<ArticleResponseModel>(id).items.every((a) => a.publishOnDate);
    expect(dated('knowledge')).toBe(true);
    demo.setVariant('content.publishedArticles', 'undated-first');
    await c.initState();
    expect(dated('knowledge')).toBe(false);
  });

  it('its tiles: places without argument, the report with "traffic"; the map with ["traffic"]', async () => {
    const c = await home();
    const opened = await pagesOpenedBy(async () => {
      for (const t of choices()) await c.openChoice(t);
      await c.openMap();
    });
    expect(opened).toEqual([
      ['/traffic/location-home', undefined],
      ['feedback/create', 'traffic'],
      ['map/home', ['traffic']],
    ]);
  });
});
