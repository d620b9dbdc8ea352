import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { ContentRepository } from 'kivo_info_kit/framework';
import { Env } from '../../configurations/module-config';
import { HomeMedicalController } from './home-medical.controller';

/** Only the home's controller: the news and dictionary pages register their own with their pages. */
export const homeMedicalBinding: PageBinding = () => {
  const tag = Env.config.PACKAGE;
  Get.lazyPut(HomeMedicalController, () => new HomeMedicalController(Get.find(ContentRepository, { tag })), {
    tag,
  });
};
