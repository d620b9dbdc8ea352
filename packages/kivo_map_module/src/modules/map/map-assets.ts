import { KAssets } from 'kivo_core_modules';
import { PACKAGE_NAME } from '../../configurations/module-config';

// The module's pictures other than the marker bitmaps: layer tiles and placeholders.
KAssets.register(
  PACKAGE_NAME,
  import.meta.glob('../../../assets/{images,maps/layers}/*.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The bundled address of one of those pictures ("assets/images/LK_News.svg"). */
export const mapPicture = (path: string) => KAssets.resolve(path, PACKAGE_NAME);
