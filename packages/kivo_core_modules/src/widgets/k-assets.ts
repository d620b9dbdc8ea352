/** Asset path → bundled URL, per package; the host registers under `KAssets.host`. */
const tables = new Map<string, Record<string, string>>();

function strip(table: Record<string, unknown>, base: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(table)) {
    const i = k.indexOf(base);
    if (i >= 0 && typeof v === 'string') out[k.slice(i)] = v;
  }
  return out;
}

export const KAssets = {
  host: '',
  corePackage: 'kivo_core_modules',

  /** Registers a package's assets from an eager `import.meta.glob(…, { query: '?url', import: 'default' })`. */
  register(pkg: string, glob: Record<string, unknown>): void {
    tables.set(pkg, { ...tables.get(pkg), ...strip(glob, 'assets/') });
  },

  /** The URL of an asset path of a package (the host when absent); unknown paths come back unchanged. */
  resolve(path: string, pkg?: string): string {
    return tables.get(pkg ?? KAssets.host)?.[path] ?? path;
  },

  /** Starts loading pictures a screen is about to draw, so they do not wait for its first drawing. */
  preload(paths: readonly string[], pkg?: string): void {
    if (typeof Image === 'undefined') return;
    for (const path of new Set(paths)) new Image().src = KAssets.resolve(path, pkg);
  },
};

KAssets.register(
  KAssets.corePackage,
  import.meta.glob('../../assets/images/**/*.{png,jpg,jpeg,svg,webp}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);
