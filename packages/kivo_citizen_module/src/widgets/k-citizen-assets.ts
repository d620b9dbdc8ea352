import { KAssets } from 'kivo_core_modules';
import { PACKAGE_NAME } from '../configurations/module-config';

KAssets.register(
  PACKAGE_NAME,
  import.meta.glob('../../assets/**/*.{png,jpg,jpeg,svg,webp}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** A picture of the module's package by its asset path. */
export const citizenAsset = (path: string) => KAssets.resolve(path, PACKAGE_NAME);
