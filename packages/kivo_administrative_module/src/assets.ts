import { KAssets } from 'kivo_core_modules';
import { PACKAGE_NAME } from './configurations/module-config';

// The module's pictures, registered when its first screen loads.
KAssets.register(
  PACKAGE_NAME,
  import.meta.glob('../assets/images/**/*.{png,jpg,jpeg,svg,webp}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The address of one of the module's pictures. */
export function moduleAsset(path: string): string {
  return KAssets.resolve(path, PACKAGE_NAME);
}
