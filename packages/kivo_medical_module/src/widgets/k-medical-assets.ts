import { KAssets } from 'kivo_core_modules';
import { PACKAGE_NAME } from '../configurations/module-config';

KAssets.register(
  PACKAGE_NAME,
  import.meta.glob('../../assets/{images,logo_home_page}/**/*.{png,jpg,jpeg,svg,webp}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The picture of an article without one. */
export const defaultKnowledgeImage = () =>
  KAssets.resolve('assets/images/default_knowledge.svg', PACKAGE_NAME);
