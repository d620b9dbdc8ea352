import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { LogInController } from './login.controller';

/** The sign-in controller, under the master tag; the profile page registers the same one. */
export const logInBinding: PageBinding = () => {
  Get.lazyPut(LogInController, () => new LogInController(), { tag: Env.config.PACKAGE });
};
