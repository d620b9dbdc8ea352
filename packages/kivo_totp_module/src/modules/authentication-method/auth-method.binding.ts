import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { AuthMethodController } from './auth-method.controller';

/** The shared lock controller; a live one of another lock page is kept and shared. */
export const authMethodBinding: PageBinding = () => {
  Get.lazyPut(AuthMethodController, () => new AuthMethodController(), { tag: Env.config.PACKAGE });
};
