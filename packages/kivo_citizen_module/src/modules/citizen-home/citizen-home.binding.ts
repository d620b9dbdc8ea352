/*
 * Registers the home controller lazily under the module's tag; it receives a lookup function, so
 * building it does not itself fetch the content repository.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { ContentRepository } from '../../data/repositories';
import { HomeCitizenController } from './home-citizen.controller';

export const HomeCitizenBinding: PageBinding = () => {
  const tag = Env.config.PACKAGE;
  Get.lazyPut(
    HomeCitizenController,
    () => new HomeCitizenController(() => Get.find(ContentRepository, { tag })),
    {
      tag,
    },
  );
};
