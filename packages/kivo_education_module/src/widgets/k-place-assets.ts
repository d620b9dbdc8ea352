/*
 * Registers the module's fallback pictures under its package name and resolves the one for
 * education places.
 */
import { KAssets } from 'kivo_core_modules';
import { PACKAGE_NAME } from '../configurations/module-config';

// Runs on import, so the pictures are registered before placeNoImage can be called.
KAssets.register(
  PACKAGE_NAME,
  import.meta.glob('../../assets/images/*_no_image.svg', { eager: true, query: '?url', import: 'default' }),
);

/** The picture of a place without one. */
export const placeNoImage = () => KAssets.resolve('assets/images/education_no_image.svg', PACKAGE_NAME);
