import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { FileRepository } from 'kivo_master_app_module/data';
import { Env } from '../../configurations/module-config';
import { BaseServiceRepository, ReceiptRepository } from '../../data/repositories';
import { DetailWorldCitizenController, WorldCitizenController } from './world.controllers';

const tag = () => Env.config.PACKAGE;

export const WorldCitizenBinding: PageBinding = () => {
  Get.lazyPut(
    WorldCitizenController,
    () => new WorldCitizenController(Get.find(ReceiptRepository, { tag: tag() })),
    { tag: tag() },
  );
};

export const DetailWorldCitizenBinding: PageBinding = () => {
  Get.lazyPut(
    DetailWorldCitizenController,
    () =>
      new DetailWorldCitizenController(Get.find(BaseServiceRepository, { tag: tag() }), () =>
        Get.find(FileRepository, { tag: tag() }),
      ),
    { tag: tag() },
  );
};
