import { Get, token, type PageBinding } from 'kivo_core_modules/framework';
import { ContentRepository } from '../data/content-repository';
import type { AttachmentFiles } from '../attachments/attachment-list';
import { ArticleDetailController } from './article-detail.controller';
import { ArticleListController } from './article-list.controller';
import type { ArticleOptions } from './article-options';
import { ArticleSearchController } from './article-search.controller';

/** The names the module's list, search and article pages register their controllers by. */
export interface ArticlePageNames {
  readonly list: string;
  readonly search: string;
  readonly detail: string;
}

/**
 * One module's article section: a token per page under its own name, and the page bindings that
 * register a new controller under the module's tag. With `files`, the article page loads the
 * attachments through that file client.
 */
export function articlePages(o: {
  names: ArticlePageNames;
  tag: () => string;
  options: ArticleOptions;
  files?: () => AttachmentFiles;
}) {
  const list = token<ArticleListController>(o.names.list);
  const search = token<ArticleSearchController>(o.names.search);
  const detail = token<ArticleDetailController>(o.names.detail);
  const content = () => Get.find(ContentRepository, { tag: o.tag() });
  const listBinding: PageBinding = () => {
    Get.lazyPut(list, () => new ArticleListController(content(), o.options), { tag: o.tag() });
  };
  const searchBinding: PageBinding = () => {
    Get.lazyPut(search, () => new ArticleSearchController(content(), o.options), { tag: o.tag() });
  };
  const detailBinding: PageBinding = () => {
    Get.lazyPut(detail, () => new ArticleDetailController(o.files), { tag: o.tag() });
  };
  return { list, search, detail, listBinding, searchBinding, detailBinding };
}
