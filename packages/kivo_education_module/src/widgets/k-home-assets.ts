import { KAssets } from 'kivo_core_modules';
import { PACKAGE_NAME } from '../configurations/module-config';

KAssets.register(
  PACKAGE_NAME,
  import.meta.glob('../../assets/{images,logo_home_page}/*.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** One of the module's pictures, by its asset path. */
export const educationAsset = (path: string) => KAssets.resolve(path, PACKAGE_NAME);
