import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { ContentRepository } from 'kivo_info_kit/framework';
import { Env } from '../../configurations/module-config';
import { HomeTrafficController } from './home-traffic.controller';

export const homeTrafficBinding: PageBinding = () => {
  const tag = Env.config.PACKAGE;
  Get.lazyPut(HomeTrafficController, () => new HomeTrafficController(Get.find(ContentRepository, { tag })), {
    tag,
  });
};
