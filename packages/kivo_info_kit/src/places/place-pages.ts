import { Get, token, type PageBinding } from 'kivo_core_modules/framework';
import { NodeRepository } from '../data/node-repository';
import type { InfoModuleProfile } from '../profile';
import { PlaceDetailController } from './place-detail.controller';
import { PlaceListController } from './place-list.controller';
import type { PlaceOptions } from './place-options';
import { PlaceSearchController } from './place-search.controller';

/** The names the module's place list, search and detail pages register their controllers by. */
export interface PlacePageNames {
  readonly list: string;
  readonly search: string;
  readonly detail: string;
}

/**
 * One module's place section, as `articlePages` is for articles: a token per page under its own
 * name, and the page bindings that register a new controller under the module's tag over the
 * module's node repository.
 */
export function placePages(o: { names: PlacePageNames; profile: InfoModuleProfile; options: PlaceOptions }) {
  const list = token<PlaceListController>(o.names.list);
  const search = token<PlaceSearchController>(o.names.search);
  const detail = token<PlaceDetailController>(o.names.detail);
  const tag = () => o.profile.config().PACKAGE;
  const nodes = () => Get.find(NodeRepository, { tag: tag() });
  const listBinding: PageBinding = () => {
    Get.lazyPut(list, () => new PlaceListController(nodes(), o.options), { tag: tag() });
  };
  const searchBinding: PageBinding = () => {
    Get.lazyPut(search, () => new PlaceSearchController(nodes(), o.options), { tag: tag() });
  };
  const detailBinding: PageBinding = () => {
    Get.lazyPut(detail, () => new PlaceDetailController(o.profile, o.options), { tag: tag() });
  };
  return { list, search, detail, listBinding, searchBinding, detailBinding };
}
