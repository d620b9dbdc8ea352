/*
 * Registers the controllers of the notice list and of a single notice, built lazily under the
 * package tag. The screens look them up by the same tag, so both sides must agree on it.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { FileRepository } from 'kivo_master_app_module/data';
import { Env } from '../../configurations/module-config';
import { ContentRepository } from '../../data/repositories';
import { DetailNewsCitizenController } from './detail-news-citizen.controller';
import { NewsCitizenController } from './news-citizen.controller';

const tag = () => Env.config.PACKAGE;

export const NewsCitizenBinding: PageBinding = () => {
  Get.lazyPut(
    NewsCitizenController,
    () => new NewsCitizenController(Get.find(ContentRepository, { tag: tag() })),
    {
      tag: tag(),
    },
  );
};

/**
 * The file repository is passed as a function, so its lookup waits until that function is called.
 */
export const DetailNewsCitizenBinding: PageBinding = () => {
  Get.lazyPut(
    DetailNewsCitizenController,
    () => new DetailNewsCitizenController(() => Get.find(FileRepository, { tag: tag() })),
    { tag: tag() },
  );
};
