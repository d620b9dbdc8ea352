import { Translator } from 'kivo_core_modules';

// Bundled with the app: no translation file is fetched from a network.
const packageFiles = import.meta.glob<Record<string, unknown>>('../../packages/*/assets/lang/*.json', {
  import: 'default',
});
const hostFiles = import.meta.glob<Record<string, unknown>>('../assets/lang/*.json', { import: 'default' });
// The shell's and the kit's own texts travel with the host's table.
const SHARED_PACKAGES = ['kivo_core_modules', 'kivo_ui_package'];

function packageFile(pkg: string, code: string) {
  return packageFiles[`../../packages/${pkg}/assets/lang/${code}.json`];
}

export function installTranslationLoader(): void {
  Translator.setAssetLoader(async (path) => {
    const pkg = /^packages\/([^/]+)\/assets\/lang\/([^/]+)\.json$/.exec(path);
    if (pkg) {
      const load = packageFile(pkg[1]!, pkg[2]!);
      if (!load) throw new Error(`Missing translation file ${path}`);
      return load();
    }
    const host = /^assets\/lang\/([^/]+)\.json$/.exec(path);
    const load = host && hostFiles[`../assets/lang/${host[1]}.json`];
    if (!host || !load) throw new Error(`Missing translation file ${path}`);
    const merged: Record<string, unknown> = {};
    for (const p of SHARED_PACKAGES) {
      const shared = packageFile(p, host[1]!);
      if (shared) Object.assign(merged, await shared());
    }
    // The host's own entries come last and win.
    return Object.assign(merged, await load());
  });
}
