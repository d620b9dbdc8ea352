import { Translator } from 'kivo_core_modules/framework';
import type { LanguageTables } from './lang/tables';

// Bundled with the app (no translation file comes from a network): one chunk per language.
const chunks: Record<string, () => Promise<{ default: LanguageTables }>> = {
  vi: () => import('./lang/vi'),
  en: () => import('./lang/en'),
};
const loading = new Map<string, Promise<LanguageTables>>();
// The shell's and the kit's own texts travel with the host's table.
const SHARED_PACKAGES = ['kivo_core_modules', 'kivo_ui_package'];

function tables(code: string): Promise<LanguageTables> {
  let p = loading.get(code);
  if (!p) {
    const chunk = chunks[code];
    p = chunk ? chunk().then((m) => m.default) : Promise.reject(new Error(`No translations for ${code}`));
    loading.set(code, p);
  }
  return p;
}

/** Starts fetching a language's chunk, so it arrives while the rest of start-up runs. */
export function preloadTranslations(code: string): void {
  tables(code).catch(() => loading.delete(code));
}

export function installTranslationLoader(): void {
  Translator.setAssetLoader(async (path) => {
    const pkg = /^packages\/([^/]+)\/assets\/lang\/([^/]+)\.json$/.exec(path);
    const host = /^assets\/lang\/([^/]+)\.json$/.exec(path);
    const code = pkg?.[2] ?? host?.[1];
    const all = code ? await tables(code) : undefined;
    if (pkg) {
      const table = all?.[path];
      if (!table) throw new Error(`Missing translation file ${path}`);
      return table;
    }
    const own = host && all?.[path];
    if (!own) throw new Error(`Missing translation file ${path}`);
    const merged: Record<string, unknown> = {};
    for (const p of SHARED_PACKAGES) Object.assign(merged, all[`packages/${p}/assets/lang/${code}.json`]);
    // The host's own entries come last and win.
    return Object.assign(merged, own);
  });
}
