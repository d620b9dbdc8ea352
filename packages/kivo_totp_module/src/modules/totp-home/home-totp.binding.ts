import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { authMethodBinding } from '../authentication-method/auth-method.binding';
import { HomeTotpController } from './home-totp.controller';

/** Registers the shared account controller; a live one of another page is kept and shared. */
export const homeTotpBinding: PageBinding = () => {
  Get.lazyPut(HomeTotpController, () => new HomeTotpController(), { tag: Env.config.PACKAGE });
};

/** The home: the accounts and the lock. */
export const homeScreenBinding: PageBinding = () => {
  homeTotpBinding();
  authMethodBinding();
};
