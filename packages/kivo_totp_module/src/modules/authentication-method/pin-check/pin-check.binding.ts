/*
 * Registers the PIN check page's controller under the package tag and runs the shared lock-method
 * binding the page also relies on.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { authMethodBinding } from '../auth-method.binding';
import { PINCheckController } from './pin-check.controller';

export const pinCheckBinding: PageBinding = () => {
  Get.lazyPut(PINCheckController, () => new PINCheckController(), { tag: Env.config.PACKAGE });
  authMethodBinding();
};
