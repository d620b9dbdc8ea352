import { lazy } from 'react';
import type { Bindings } from 'kivo_core_modules';

export const UserProfileScreenOverride = lazy(() => import('./user-profile-override.screen'));

export const UserProfileBindingOverride: Bindings = {
  dependencies() {},
};
