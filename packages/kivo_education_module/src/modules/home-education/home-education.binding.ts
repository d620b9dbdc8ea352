import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { ContentRepository } from 'kivo_info_kit/framework';
import { Env } from '../../configurations/module-config';
import { ReceiptRepository } from '../../data/receipt-repository';
import { HomeEducationController } from './home-education.controller';

export const homeEducationBinding: PageBinding = () => {
  const tag = Env.config.PACKAGE;
  Get.lazyPut(
    HomeEducationController,
    () =>
      new HomeEducationController(Get.find(ContentRepository, { tag }), Get.find(ReceiptRepository, { tag })),
    { tag },
  );
};
