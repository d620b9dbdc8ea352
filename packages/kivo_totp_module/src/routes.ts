import { defineRoutes, page, placeholderScreen, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

/** The module's page table, in page-table order; each screen stands in until its feature fills the entry in. */
export const TotpRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  home: page({ path: '/home', screen: placeholderScreen }),
  qrscanner: page({ path: '/qrscanner', screen: placeholderScreen }),
  accountCreate: page({ path: '/account-create', screen: placeholderScreen }),
  biometric: page({ path: '/biometric', screen: placeholderScreen }),
  pinSet: page({ path: '/pin-set', screen: placeholderScreen }),
  pinCheck: page({ path: '/pin-check', screen: placeholderScreen }),
  patternSet: page({ path: '/pattern-set', screen: placeholderScreen }),
  patternCheck: page({ path: '/pattern-check', screen: placeholderScreen }),
  introduction: page({ path: '/introduction', screen: placeholderScreen }),
  totpSetting: page({ path: '/totp-setting', screen: placeholderScreen }),
  confirmOtp: page({ path: '/confirm-otp', screen: placeholderScreen }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(TotpRoutes);
}
