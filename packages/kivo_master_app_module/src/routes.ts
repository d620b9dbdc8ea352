import { defineRoutes, page, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';
import { slashBinding } from './modules/auth/splash/slash.binding';
import { logInBinding } from './modules/auth/login/login.binding';
import { registerBinding } from './modules/auth/register/register.binding';
import { changePasswordBinding } from './modules/auth/change-password/change-password.binding';
import { forgotPasswordBinding } from './modules/auth/forgot-password/forgot-password.binding';
import { verifyPhoneBinding } from './modules/auth/verify-phone/verify-phone.binding';
import { dashboardBinding } from './modules/dashboard/dashboard.binding';
import { homeBinding } from './modules/home/home.binding';
import { notificationBinding } from './modules/notification/notification.binding';
import { userProfileBinding } from './modules/user-profile/user-profile.binding';
import { confirmDeleteAccountBinding } from './modules/confirm-delete-account/confirm-delete-account.binding';

/** The master app's page table, in page-table order: the sign-in pages, then the shell's. */
export const MasterRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  slash: page({
    path: '/slash',
    screen: () => import('./modules/auth/splash/splash.screen'),
    binding: slashBinding,
  }),
  /** The argument is the caller's target, where a sign-in leads. */
  login: page<unknown>({
    path: '/login',
    screen: () => import('./modules/auth/login/login.screen'),
    binding: logInBinding,
  }),
  register: page({
    path: '/register',
    screen: () => import('./modules/auth/register/register.screen'),
    binding: registerBinding,
  }),
  /** With a phone number: a new password after recovery. */
  changePassword: page<string | undefined>({
    path: '/change-password',
    screen: () => import('./modules/auth/change-password/change-password.screen'),
    binding: changePasswordBinding,
  }),
  forgotPassword: page({
    path: '/forgot-password',
    screen: () => import('./modules/auth/forgot-password/forgot-password.screen'),
    binding: forgotPasswordBinding,
  }),
  /** The phone number the code was sent to. */
  verifyOtp: page<string>({
    path: '/verify-otp',
    screen: () => import('./modules/auth/verify-phone/verify-phone.screen'),
    binding: verifyPhoneBinding,
  }),
  /** The signed-in user's name. */
  dashboard: page<string | undefined>({
    path: '/dashboard',
    screen: () => import('./modules/dashboard/dashboard.screen'),
    binding: dashboardBinding,
  }),
  home: page({
    path: '/home',
    screen: () => import('./modules/home/home.screen'),
    binding: homeBinding,
  }),
  notification: page({
    path: '/notification',
    screen: () => import('./modules/notification/notification.screen'),
    binding: notificationBinding,
  }),
  userProfile: page({
    path: '/user_profile',
    screen: () => import('./modules/user-profile/user-profile.screen'),
    binding: userProfileBinding,
  }),
  confirmDeleteAccount: page({
    path: '/confirm-delete-account',
    screen: () => import('./modules/confirm-delete-account/confirm-delete-account.screen'),
    binding: confirmDeleteAccountBinding,
  }),
});

let built: GetPage[] | undefined;

/** Built once, on first use; the same list every time after. */
export function moduleRoutes(): GetPage[] {
  built ??= routePages(MasterRoutes);
  return built;
}
