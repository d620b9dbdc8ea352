import { describe, expect, it } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';
import { ArticleRepository } from './data/article-repository';
import { AuthenticationRepository } from './data/authentication-repository';
import { PlaceRepository } from './data/place-repository';
import { MapModule } from './init';
import { MapRoutes } from './routes';
import { startMapTestConfig } from './testing/map-test-config';

const tag = { tag: 'kivo_map_module' };

describe('MapModule', () => {
  it('registers its repositories under its tag, built on first lookup', async () => {
    startMapTestConfig();
    Get.reset();
    await new MapModule().initialize();
    for (const key of [AuthenticationRepository, PlaceRepository, ArticleRepository]) {
      expect(Get.isRegistered(key as never, tag)).toBe(true);
      expect(Get.isRegistered(key as never)).toBe(false);
    }
    const articles = Get.find(ArticleRepository, tag);
    expect(Get.find(ArticleRepository, tag)).toBe(articles);
  });

  it('lists its eight pages in order, with names fixed at their first read', () => {
    startMapTestConfig();
    const names = new MapModule().moduleRoutes.map((p) => p.name);
    expect(names).toEqual([
      '/map/home',
      '/map/search-map',
      '/map/direction-map',
      '/map/pick-map',
      '/map/home4d',
      '/map/direction-map4d',
      '/map/search-map4d',
      '/map/pick-map4d',
    ]);
    Env.config = { ...Env.config, PREFIX_MODULE: '/elsewhere' };
    expect(MapRoutes.home.name).toBe('/map/home');
    expect(new MapModule().moduleRoutes.map((p) => p.name)).toEqual(names);
  });
});
