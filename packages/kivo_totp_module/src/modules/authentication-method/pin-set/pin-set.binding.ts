/*
 * Registers the controller of the PIN set-up page under the package tag that the page's lookup
 * uses.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { PINSetController } from './pin-set.controller';

export const pinSetBinding: PageBinding = () => {
  Get.lazyPut(PINSetController, () => new PINSetController(), { tag: Env.config.PACKAGE });
};
