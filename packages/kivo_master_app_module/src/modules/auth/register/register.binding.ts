import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { LogInController } from '../login/login.controller';
import { RegisterController, RegisterControllerToken } from './register.controller';

export const registerBinding: PageBinding = () => {
  const tag = Env.config.PACKAGE;
  Get.lazyPut(RegisterControllerToken, () => new RegisterController(), { tag });
  // The sign-in page is replaced by this one, so its controller (single sign-on) is kept here.
  Get.lazyPut(LogInController, () => new LogInController(), { tag });
};
