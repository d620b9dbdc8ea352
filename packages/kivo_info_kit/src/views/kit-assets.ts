import { KAssets } from 'kivo_core_modules';
import type { InfoModuleProfile } from '../profile';

export const KIT_PACKAGE = 'kivo_info_kit';

KAssets.register(
  KIT_PACKAGE,
  import.meta.glob('../../assets/images/**/*.{png,jpg,jpeg,svg,webp}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The picture of a news card without one of its own. */
export const newsFallbackImage = () => KAssets.resolve('assets/images/lk_news.svg', KIT_PACKAGE);

/** The module's picture of a place (or, in traffic, an article) without one of its own. */
export const placeNoImage = (profile: InfoModuleProfile) =>
  KAssets.resolve(`assets/images/${profile.noImage}`, KIT_PACKAGE);
