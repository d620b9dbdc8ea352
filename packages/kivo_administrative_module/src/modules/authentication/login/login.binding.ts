import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { LogInController } from './login.controller';

export const logInBinding: PageBinding = () => {
  Get.lazyPut(LogInController, () => new LogInController(), { tag: Env.config.PACKAGE });
};
