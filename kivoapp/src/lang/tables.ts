/** Every translation table of one language, by asset path ("packages/<pkg>/assets/lang/vi.json"). */
export type LanguageTables = Record<string, Record<string, unknown>>;

/** Keys the glob results by the asset paths the translator asks for. */
export function byAssetPath(files: Record<string, Record<string, unknown>>): LanguageTables {
  const out: LanguageTables = {};
  for (const [file, table] of Object.entries(files)) {
    const at = file.lastIndexOf('packages/');
    out[at >= 0 ? file.slice(at) : file.slice(file.indexOf('assets/'))] = table;
  }
  return out;
}
