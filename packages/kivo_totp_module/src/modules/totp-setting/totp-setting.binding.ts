import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { authMethodBinding } from '../authentication-method/auth-method.binding';
import { homeTotpBinding } from '../totp-home/home-totp.binding';
import { TotpSettingController } from './totp-setting.controller';

export const totpSettingBinding: PageBinding = () => {
  Get.lazyPut(TotpSettingController, () => new TotpSettingController(), { tag: Env.config.PACKAGE });
  homeTotpBinding();
  authMethodBinding();
};
