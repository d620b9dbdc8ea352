/*
 * Checks that `placePages` wires a module's three pages to its tag. The bindings are run as page
 * openings would run them, then the controllers are looked up by the returned tokens and compared
 * with the repository, options and profile they were given.
 */
import { Get } from 'kivo_core_modules/framework';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeRepository } from '../data/node-repository';
import { testInfoConfig, testInfoProfile } from '../testing';
import { DEFAULT_PLACE_DETAIL, DEFAULT_PLACE_OPTIONS, type PlaceOptions } from './place-options';
import { placePages } from './place-pages';

/**
 * Must equal the `PACKAGE` of the test profile's config, because the bindings register under that
 * value and the lookups below use this one.
 */
const TAG = 'kivo_test_module';
const profile = testInfoProfile();
const options: PlaceOptions = {
  ...DEFAULT_PLACE_OPTIONS,
  kinds: [],
  listTypes: ['test-place'],
  searchTypes: ['test-place'],
  detail: { ...DEFAULT_PLACE_DETAIL, rows: [] },
};

// The repository has to be registered before a controller is looked up: `lazyPut` delays building
// it until `Get.find`, and the builder then fetches the repository by tag.
beforeEach(() => {
  Get.reset();
  Get.put(NodeRepository, new NodeRepository(testInfoConfig(), false, 'http200'), { tag: TAG });
});
afterEach(() => Get.reset());

describe('a place section', () => {
  it("registers each page under its own name and the profile's tag, over the module's node repository", () => {
    const s = placePages({
      names: { list: 'PlaceTestController', search: 'SearchPlaceTestController', detail: 'PlaceTestDetail' },
      profile,
      options,
    });
    s.listBinding();
    s.searchBinding();
    s.detailBinding();
    const list = Get.find(s.list, { tag: TAG });
    const search = Get.find(s.search, { tag: TAG });
    const detail = Get.find(s.detail, { tag: TAG });
    expect([list.repository, search.repository]).toEqual([
      Get.find(NodeRepository, { tag: TAG }),
      Get.find(NodeRepository, { tag: TAG }),
    ]);
    expect([list.options, detail.profile]).toEqual([options, profile]);
    expect([s.list.tokenName, s.search.tokenName, s.detail.tokenName]).toEqual([
      'PlaceTestController',
      'SearchPlaceTestController',
      'PlaceTestDetail',
    ]);
    expect(Get.isRegistered(s.list, { tag: 'kivo_other_module' })).toBe(false);
  });
});
