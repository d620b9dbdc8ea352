import { placeholderPage, type GetPage } from 'kivo_core_modules';
import { Env } from './configurations/module-config';

/** The module's page paths, in page-table order; screens arrive with their features. */
export const PAGE_PATHS = [
  '/home',
  '/qrscanner',
  '/account-create',
  '/biometric',
  '/pin-set',
  '/pin-check',
  '/pattern-set',
  '/pattern-check',
  '/introduction',
  '/totp-setting',
  '/confirm-otp',
] as const;

export function moduleRoutes(): GetPage[] {
  const prefix = Env.config.PREFIX_MODULE;
  return PAGE_PATHS.map((path) => placeholderPage(prefix + path));
}
