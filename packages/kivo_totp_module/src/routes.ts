import { defineRoutes, page, placeholderScreen, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';
import type { Account } from './data/models/account';

/**
 * The module's page table, in page-table order. The home, lock, settings, introduction and
 * confirmation screens stand in until their features fill the entries in; the pages that share
 * the account controller already register it.
 */
export const TotpRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  /** Closes with true after the settings deleted the PIN or the pattern. */
  home: page<undefined, boolean>({
    path: '/home',
    screen: placeholderScreen,
    binding: { load: () => import('./modules/totp-home/home-totp.binding').then((m) => m.homeTotpBinding) },
  }),
  qrscanner: page<undefined, Account>({
    path: '/qrscanner',
    screen: () => import('./modules/qr-scanner/qr-scanner.screen'),
    binding: {
      load: () => import('./modules/qr-scanner/qr-scanner.binding').then((m) => m.qrScannerBinding),
    },
  }),
  accountCreate: page<undefined, Account>({
    path: '/account-create',
    screen: () => import('./modules/account-create/account-create.screen'),
    binding: {
      load: () =>
        import('./modules/account-create/account-create.binding').then((m) => m.accountCreateBinding),
    },
  }),
  biometric: page({ path: '/biometric', screen: placeholderScreen }),
  pinSet: page({ path: '/pin-set', screen: placeholderScreen }),
  pinCheck: page({ path: '/pin-check', screen: placeholderScreen }),
  patternSet: page({ path: '/pattern-set', screen: placeholderScreen }),
  patternCheck: page({ path: '/pattern-check', screen: placeholderScreen }),
  introduction: page({ path: '/introduction', screen: placeholderScreen }),
  totpSetting: page({
    path: '/totp-setting',
    screen: placeholderScreen,
    binding: { load: () => import('./modules/totp-home/home-totp.binding').then((m) => m.homeTotpBinding) },
  }),
  /** The opening page's module key. */
  confirmOtp: page<string>({
    path: '/confirm-otp',
    screen: placeholderScreen,
    binding: { load: () => import('./modules/totp-home/home-totp.binding').then((m) => m.homeTotpBinding) },
  }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(TotpRoutes);
}
