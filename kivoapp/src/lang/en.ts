import { byAssetPath } from './tables';

// One chunk holds every package's table of this language.
export default byAssetPath({
  ...import.meta.glob<Record<string, unknown>>('../../../packages/*/assets/lang/en.json', {
    eager: true,
    import: 'default',
  }),
  ...import.meta.glob<Record<string, unknown>>('../../assets/lang/en.json', {
    eager: true,
    import: 'default',
  }),
});
