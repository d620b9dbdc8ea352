import { lazy } from 'react';
import type { GetPage } from 'kivo_core_modules/framework';
import { MasterRoutes, moduleRoutes } from 'kivo_master_app_module';

/**
 * Pages that exist only in demo and test builds (the kit page, harnesses for
 * views whose real screens come later). Never part of the production build.
 */
export function testPages(): GetPage[] {
  // The master module's own dashboard and home, which the host replaces under their names.
  const master = (name: string, as: string): GetPage[] =>
    moduleRoutes()
      .filter((p) => p.name === name)
      .map((p) => ({ ...p, name: as }));
  return [
    ...master(MasterRoutes.dashboard.name, '/__master/dashboard'),
    ...master(MasterRoutes.home.name, '/__master/home'),
    {
      name: '/__kit',
      screen: lazy(() => import('kivo_core_modules/kit').then((m) => ({ default: m.KitPage }))),
    },
    {
      name: '/__harness/base-screen',
      screen: lazy(() => import('kivo_core_modules/harness').then((m) => ({ default: m.BaseScreenHarness }))),
    },
    {
      name: '/__harness/version-check',
      screen: lazy(() =>
        import('./version-check/version-check-harness').then((m) => ({ default: m.VersionCheckHarness })),
      ),
    },
  ];
}
