import { lazy } from 'react';
import { placeholderPage, type GetPage } from 'kivo_core_modules';
import { Env } from './configurations/module-config';
import { SlashScreen } from './modules/auth/splash/splash.screen';
import { SlashBinding } from './modules/auth/splash/slash.binding';
import { LogInBinding } from './modules/auth/login/login.binding';
import { UserProfileBinding } from './modules/user-profile/user-profile.binding';
import { RegisterBinding } from './modules/auth/register/register.binding';
import { ForgotPasswordBinding } from './modules/auth/forgot-password/forgot-password.binding';
import { VerifyPhoneBinding } from './modules/auth/verify-phone/verify-phone.binding';
import { ChangePasswordBinding } from './modules/auth/change-password/change-password.binding';
import { ConfirmDeleteAccountBinding } from './modules/confirm-delete-account/confirm-delete-account.binding';
import { DashboardBinding } from './modules/dashboard/dashboard.binding';
import { HomeBinding } from './modules/home/home.binding';
import { NotificationBinding } from './modules/notification/notification.binding';

const LogInScreenPage = lazy(() => import('./modules/auth/login/login.screen'));
const RegisterScreenPage = lazy(() => import('./modules/auth/register/register.screen'));
const ForgotPasswordScreenPage = lazy(() => import('./modules/auth/forgot-password/forgot-password.screen'));
const VerifyPhoneNumberScreenPage = lazy(() => import('./modules/auth/verify-phone/verify-phone.screen'));
const ChangePasswordScreenPage = lazy(() => import('./modules/auth/change-password/change-password.screen'));
const UserProfileScreenPage = lazy(() => import('./modules/user-profile/user-profile.screen'));
const ConfirmDeleteAccountScreenPage = lazy(
  () => import('./modules/confirm-delete-account/confirm-delete-account.screen'),
);
const DashboardScreenPage = lazy(() => import('./modules/dashboard/dashboard.screen'));
const HomeScreenPage = lazy(() => import('./modules/home/home.screen'));
const NotificationScreenPage = lazy(() => import('./modules/notification/notification.screen'));

/** The sign-in pages, in page-table order. */
export const AUTH_PAGE_PATHS = [
  '/slash',
  '/login',
  '/register',
  '/change-password',
  '/forgot-password',
  '/verify-otp',
] as const;

/** The shell pages that follow them. */
export const SHELL_PAGE_PATHS = [
  '/dashboard',
  '/home',
  '/notification',
  '/user_profile',
  '/confirm-delete-account',
] as const;

/** The master app's page paths, in page-table order. */
export const PAGE_PATHS = [...AUTH_PAGE_PATHS, ...SHELL_PAGE_PATHS] as const;

export const HomeScreen = {
  get routeName() {
    return `${Env.config.PREFIX_MODULE}/home`;
  },
};
export const DashboardScreen = {
  get routeName() {
    return `${Env.config.PREFIX_MODULE}/dashboard`;
  },
};
export const UserProfileScreen = {
  get routeName() {
    return `${Env.config.PREFIX_MODULE}/user_profile`;
  },
};
export const NotificationScreen = {
  get routeName() {
    return `${Env.config.PREFIX_MODULE}/notification`;
  },
};
export const LogInScreen = {
  get routeName() {
    return `${Env.config.PREFIX_MODULE}/login`;
  },
};

// Pages whose screens are not built yet show their name until then.
function page(path: string): GetPage {
  if (path === '/slash')
    return { name: SlashScreen.routeName, screen: SlashScreen, binding: new SlashBinding() };
  if (path === '/login')
    return { name: LogInScreen.routeName, screen: LogInScreenPage, binding: new LogInBinding() };
  if (path === '/register')
    return {
      name: `${Env.config.PREFIX_MODULE}/register`,
      screen: RegisterScreenPage,
      binding: new RegisterBinding(),
    };
  if (path === '/change-password') {
    return {
      name: `${Env.config.PREFIX_MODULE}/change-password`,
      screen: ChangePasswordScreenPage,
      binding: new ChangePasswordBinding(),
    };
  }
  if (path === '/forgot-password') {
    return {
      name: `${Env.config.PREFIX_MODULE}/forgot-password`,
      screen: ForgotPasswordScreenPage,
      binding: new ForgotPasswordBinding(),
    };
  }
  if (path === '/verify-otp')
    return {
      name: `${Env.config.PREFIX_MODULE}/verify-otp`,
      screen: VerifyPhoneNumberScreenPage,
      binding: new VerifyPhoneBinding(),
    };
  if (path === '/dashboard')
    return { name: DashboardScreen.routeName, screen: DashboardScreenPage, binding: DashboardBinding };
  if (path === '/home') return { name: HomeScreen.routeName, screen: HomeScreenPage, binding: HomeBinding };
  if (path === '/notification')
    return {
      name: NotificationScreen.routeName,
      screen: NotificationScreenPage,
      binding: NotificationBinding,
    };
  if (path === '/user_profile')
    return { name: UserProfileScreen.routeName, screen: UserProfileScreenPage, binding: UserProfileBinding };
  if (path === '/confirm-delete-account') {
    return {
      name: `${Env.config.PREFIX_MODULE}/confirm-delete-account`,
      screen: ConfirmDeleteAccountScreenPage,
      binding: ConfirmDeleteAccountBinding,
    };
  }
  return placeholderPage(Env.config.PREFIX_MODULE + path);
}

/** The sign-in page table. */
export function authRoutes(): GetPage[] {
  return AUTH_PAGE_PATHS.map(page);
}

/** The shell page table: the sign-in pages, then the shell's own. */
export function shellRoutes(): GetPage[] {
  return [...authRoutes(), ...SHELL_PAGE_PATHS.map(page)];
}

let built: GetPage[] | undefined;

/** Built once, on first use; the same list every time after. */
export function moduleRoutes(): GetPage[] {
  built ??= shellRoutes();
  return built;
}
