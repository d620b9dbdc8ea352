import { placeholderPage, type GetPage } from 'kivo_core_modules';
import { Env } from './configurations/module-config';
import { SlashScreen } from './modules/auth/splash/splash.screen';

/** The sign-in pages, in page-table order. */
export const AUTH_PAGE_PATHS = ['/slash', '/login', '/register', '/change-password', '/forgot-password', '/verify-otp'] as const;

/** The shell pages that follow them. */
export const SHELL_PAGE_PATHS = ['/dashboard', '/home', '/notification', '/user_profile', '/confirm-delete-account'] as const;

/** The master app's page paths, in page-table order. */
export const PAGE_PATHS = [...AUTH_PAGE_PATHS, ...SHELL_PAGE_PATHS] as const;

export const HomeScreen = { get routeName() { return `${Env.config.PREFIX_MODULE}/home`; } };
export const DashboardScreen = { get routeName() { return `${Env.config.PREFIX_MODULE}/dashboard`; } };
export const UserProfileScreen = { get routeName() { return `${Env.config.PREFIX_MODULE}/user_profile`; } };
export const NotificationScreen = { get routeName() { return `${Env.config.PREFIX_MODULE}/notification`; } };
export const LogInScreen = { get routeName() { return `${Env.config.PREFIX_MODULE}/login`; } };

// Pages whose screens are not built yet show their name until then.
function page(path: string): GetPage {
  if (path === '/slash') return { name: SlashScreen.routeName, screen: SlashScreen, binding: { dependencies() {} } };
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
