import { KAssets } from 'kivo_core_modules';

/** The host's own pictures (logo, fallbacks), by their asset path. */
export function registerHostAssets(): void {
  KAssets.register(
    KAssets.host,
    import.meta.glob('../assets/{images,logo}/**/*.{png,jpg,jpeg,svg,webp}', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  );
}
