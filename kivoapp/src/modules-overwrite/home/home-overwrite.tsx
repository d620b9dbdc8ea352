import { lazy } from 'react';
import type { Bindings } from 'kivo_core_modules';

/** The host's home, loaded when first shown. */
export const HomeScreenOverwrite = lazy(() => import('./home-overwrite.screen'));

export const HomeOverwriteBinding: Bindings = {
  dependencies() {},
};
