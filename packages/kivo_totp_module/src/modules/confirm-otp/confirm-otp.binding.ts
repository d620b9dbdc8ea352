/*
 * Registers the confirmation page's controller, then runs the home and lock-method bindings,
 * because the page works on the home's controller and has to pass the lock.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { authMethodBinding } from '../authentication-method/auth-method.binding';
import { homeTotpBinding } from '../totp-home/home-totp.binding';
import { ConfirmOtpController } from './confirm-otp.controller';

export const confirmOtpBinding: PageBinding = () => {
  Get.lazyPut(ConfirmOtpController, () => new ConfirmOtpController(), { tag: Env.config.PACKAGE });
  homeTotpBinding();
  authMethodBinding();
};
