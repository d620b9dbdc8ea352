import { defineRoutes, page, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

// Bindings load with their screens, so no controller is on the start path.
/** The master app's page table, in page-table order: the sign-in pages, then the shell's. */
export const MasterRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  slash: page({
    path: '/slash',
    screen: () => import('./modules/auth/splash/splash.screen'),
    binding: { load: () => import('./modules/auth/splash/slash.binding').then((m) => m.slashBinding) },
  }),
  /** The argument is the caller's target, where a sign-in leads. */
  login: page<unknown>({
    path: '/login',
    screen: () => import('./modules/auth/login/login.screen'),
    binding: { load: () => import('./modules/auth/login/login.binding').then((m) => m.logInBinding) },
  }),
  register: page({
    path: '/register',
    screen: () => import('./modules/auth/register/register.screen'),
    binding: {
      load: () => import('./modules/auth/register/register.binding').then((m) => m.registerBinding),
    },
  }),
  /** With a phone number: a new password after recovery. */
  changePassword: page<string | undefined>({
    path: '/change-password',
    screen: () => import('./modules/auth/change-password/change-password.screen'),
    binding: {
      load: () =>
        import('./modules/auth/change-password/change-password.binding').then((m) => m.changePasswordBinding),
    },
  }),
  forgotPassword: page({
    path: '/forgot-password',
    screen: () => import('./modules/auth/forgot-password/forgot-password.screen'),
    binding: {
      load: () =>
        import('./modules/auth/forgot-password/forgot-password.binding').then((m) => m.forgotPasswordBinding),
    },
  }),
  /** The phone number the code was sent to. */
  verifyOtp: page<string>({
    path: '/verify-otp',
    screen: () => import('./modules/auth/verify-phone/verify-phone.screen'),
    binding: {
      load: () =>
        import('./modules/auth/verify-phone/verify-phone.binding').then((m) => m.verifyPhoneBinding),
    },
  }),
  /** The signed-in user's name. */
  dashboard: page<string | undefined>({
    path: '/dashboard',
    screen: () => import('./modules/dashboard/dashboard.screen'),
    binding: { load: () => import('./modules/dashboard/dashboard.binding').then((m) => m.dashboardBinding) },
  }),
  home: page({
    path: '/home',
    screen: () => import('./modules/home/home.screen'),
    binding: { load: () => import('./modules/home/home.binding').then((m) => m.homeBinding) },
  }),
  notification: page({
    path: '/notification',
    screen: () => import('./modules/notification/notification.screen'),
    binding: {
      load: () => import('./modules/notification/notification.binding').then((m) => m.notificationBinding),
    },
  }),
  userProfile: page({
    path: '/user_profile',
    screen: () => import('./modules/user-profile/user-profile.screen'),
    binding: {
      load: () => import('./modules/user-profile/user-profile.binding').then((m) => m.userProfileBinding),
    },
  }),
  confirmDeleteAccount: page({
    path: '/confirm-delete-account',
    screen: () => import('./modules/confirm-delete-account/confirm-delete-account.screen'),
    binding: {
      load: () =>
        import('./modules/confirm-delete-account/confirm-delete-account.binding').then(
          (m) => m.confirmDeleteAccountBinding,
        ),
    },
  }),
});

let built: GetPage[] | undefined;

/** Built once, on first use; the same list every time after. */
export function moduleRoutes(): GetPage[] {
  built ??= routePages(MasterRoutes);
  return built;
}
