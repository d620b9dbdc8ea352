/*
 * Registers the hotline controller lazily under the package tag and finds its repository by the
 * same tag, which is read when the binding runs, not on import.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { BaseServiceRepository } from 'kivo_info_kit/framework';
import { Env } from '../../configurations/module-config';
import { HotlineEducationController } from './hotline-education.controller';

export const hotlineEducationBinding: PageBinding = () => {
  const tag = Env.config.PACKAGE;
  Get.lazyPut(
    HotlineEducationController,
    () => new HotlineEducationController(Get.find(BaseServiceRepository, { tag })),
    {
      tag,
    },
  );
};
