import { KAssets } from 'kivo_core_modules';

let done = false;

/** The home's tile pictures, banner art and animations, registered when the home first loads. */
export function registerHomeAssets(): void {
  if (done) return;
  done = true;
  KAssets.register(
    KAssets.host,
    import.meta.glob('../../../assets/{logo_home,images,logo}/**/*.{png,jpg,jpeg,svg,gif}', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  );
}
