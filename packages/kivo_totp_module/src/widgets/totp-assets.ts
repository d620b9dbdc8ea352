import { KAssets } from 'kivo_core_modules';
import { PACKAGE_NAME } from '../configurations/module-config';

KAssets.register(
  PACKAGE_NAME,
  import.meta.glob('../../assets/images/**/*.{png,jpg,jpeg,svg,webp}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The address of one of the module's pictures. */
export function totpAsset(path: string): string {
  return KAssets.resolve(path, PACKAGE_NAME);
}
