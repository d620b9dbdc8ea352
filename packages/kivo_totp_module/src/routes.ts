/*
 * Declares the module's pages with their paths, argument and result types, and the loaders for
 * their screens and bindings. Screens and bindings are reached through import() inside functions,
 * so loading this table does not load the pages. TotpRoutes serves as the typed table, and
 * moduleRoutes turns that same table into the page list, so a page added there reaches both.
 */
import { defineRoutes, page, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';
import type { Account } from './data/models/account';

/** A check page opened only to pass the lock: it closes with true instead of opening the home. */
export interface LockCheckArgument {
  /**
   * The type is the literal true, so a caller either passes this object or passes nothing;
   * verifyOnly: false does not compile.
   */
  verifyOnly: true;
}

/**
 * Picks the named export out of the loaded module. The constant has the same name as that export
 * but is only a loader for it.
 */
const authMethodBinding = {
  load: () => import('./modules/authentication-method/auth-method.binding').then((m) => m.authMethodBinding),
};

/** The module's page table, in page-table order. */
export const TotpRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  /** Closes with true after the settings deleted the PIN or the pattern. */
  home: page<undefined, boolean>({
    path: '/home',
    // A screen loader hands over the whole imported module, while the binding loaders below pick
    // one named export with then(). Renaming such an export breaks its loader here.
    screen: () => import('./modules/totp-home/home-totp.screen'),
    binding: {
      load: () => import('./modules/totp-home/home-totp.binding').then((m) => m.homeScreenBinding),
    },
  }),
  qrscanner: page<undefined, Account>({
    path: '/qrscanner',
    // The page's result type is Account, so whoever opens it receives an account rather than a
    // boolean. Account is a type-only import and adds nothing at run time.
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
  biometric: page({
    path: '/biometric',
    // Path and key say biometric, but the screen and binding come from the authentication-method
    // folder, whose subfolders hold the PIN and pattern pages.
    screen: () => import('./modules/authentication-method/auth-method.screen'),
    binding: authMethodBinding,
  }),
  pinSet: page({
    path: '/pin-set',
    screen: () => import('./modules/authentication-method/pin-set/pin-set.screen'),
    binding: {
      load: () =>
        import('./modules/authentication-method/pin-set/pin-set.binding').then((m) => m.pinSetBinding),
    },
  }),
  /** Closes with true when opened to pass the lock and the PIN was right. */
  pinCheck: page<LockCheckArgument | undefined, boolean>({
    path: '/pin-check',
    // The argument type admits undefined, so the same page serves an ordinary opening and one made
    // only to pass the lock. patternCheck is typed alike, and the two should stay in step.
    screen: () => import('./modules/authentication-method/pin-check/pin-check.screen'),
    binding: {
      load: () =>
        import('./modules/authentication-method/pin-check/pin-check.binding').then((m) => m.pinCheckBinding),
    },
  }),
  patternSet: page({
    path: '/pattern-set',
    screen: () => import('./modules/authentication-method/pattern-set/pattern-set.screen'),
    binding: {
      load: () =>
        import('./modules/authentication-method/pattern-set/pattern-set.binding').then(
          (m) => m.patternSetBinding,
        ),
    },
  }),
  /** Closes with true when opened to pass the lock and the pattern was right. */
  patternCheck: page<LockCheckArgument | undefined, boolean>({
    path: '/pattern-check',
    screen: () => import('./modules/authentication-method/pattern-check/pattern-check.screen'),
    binding: {
      load: () =>
        import('./modules/authentication-method/pattern-check/pattern-check.binding').then(
          (m) => m.patternCheckBinding,
        ),
    },
  }),
  introduction: page({
    path: '/introduction',
    // The one page here without a binding; its screen is all there is to load.
    screen: () => import('./modules/introduction/introduction.screen'),
  }),
  totpSetting: page({
    path: '/totp-setting',
    screen: () => import('./modules/totp-setting/totp-setting.screen'),
    binding: {
      load: () => import('./modules/totp-setting/totp-setting.binding').then((m) => m.totpSettingBinding),
    },
  }),
  /** The opening page's module key. */
  confirmOtp: page<unknown>({
    path: '/confirm-otp',
    // The argument is typed unknown, so the receiving code has to narrow it before use; the
    // compiler accepts whatever a caller passes.
    screen: () => import('./modules/confirm-otp/confirm-otp.screen'),
    binding: {
      load: () => import('./modules/confirm-otp/confirm-otp.binding').then((m) => m.confirmOtpBinding),
    },
  }),
});

/**
 * Builds the list from TotpRoutes on each call instead of keeping a second table that could drift
 * from it.
 */
export function moduleRoutes(): GetPage[] {
  return routePages(TotpRoutes);
}
