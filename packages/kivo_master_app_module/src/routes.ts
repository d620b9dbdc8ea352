import { placeholderPage, type GetPage } from 'kivo_core_modules';
import { Env } from './configurations/module-config';
import { SlashScreen } from './modules/auth/splash/splash.screen';

/** The master app's page paths, in page-table order. */
export const PAGE_PATHS = [
  '/slash',
  '/login',
  '/register',
  '/change-password',
  '/forgot-password',
  '/verify-otp',
  '/dashboard',
  '/home',
  '/notification',
  '/user_profile',
  '/confirm-delete-account',
] as const;

export const HomeScreen = { get routeName() { return `${Env.config.PREFIX_MODULE}/home`; } };
export const DashboardScreen = { get routeName() { return `${Env.config.PREFIX_MODULE}/dashboard`; } };
export const UserProfileScreen = { get routeName() { return `${Env.config.PREFIX_MODULE}/user_profile`; } };
export const NotificationScreen = { get routeName() { return `${Env.config.PREFIX_MODULE}/notification`; } };
export const LogInScreen = { get routeName() { return `${Env.config.PREFIX_MODULE}/login`; } };

export function moduleRoutes(): GetPage[] {
  const prefix = Env.config.PREFIX_MODULE;
  return PAGE_PATHS.map((path) =>
    path === '/slash' ? { name: SlashScreen.routeName, screen: SlashScreen, binding: { dependencies() {} } } : placeholderPage(prefix + path),
  );
}
