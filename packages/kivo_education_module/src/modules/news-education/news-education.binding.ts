/*
 * Builds the list, search and detail controllers of the education news, with their bindings, from
 * one articlePages call that shares the tag, options and file source.
 */
import { Get } from 'kivo_core_modules/framework';
import { articlePages } from 'kivo_info_kit/framework';
import { FileRepository } from 'kivo_master_app_module/data';
import { NEWS_OPTIONS } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';

/**
 * A function, so declaring it reads no configuration; each call takes the current package tag.
 */
const tag = () => Env.config.PACKAGE;

export const {
  list: NewsEducationController,
  search: SearchNewsEducationController,
  detail: NewsEducationDetailController,
  listBinding: newsEducationBinding,
  searchBinding: searchNewsEducationBinding,
  detailBinding: newsEducationDetailBinding,
} = articlePages({
  names: {
    list: 'NewsEducationController',
    search: 'SearchNewsEducationController',
    detail: 'NewsEducationDetailController',
  },
  tag,
  options: NEWS_OPTIONS,
  // The file repository is looked up when files is called, not while this object is built.
  files: () => Get.find(FileRepository, { tag: tag() }),
});
