import { observable, runInAction } from 'mobx';

/** Loads one translation file by its asset path; rejects when the file is missing. */
export type TranslationAssetLoader = (path: string) => Promise<unknown>;

let assetLoader: TranslationAssetLoader = (path) =>
  Promise.reject(new Error(`No translation loader for ${path}`));

export interface LanguageLike {
  locale: string;
}

/** The app-wide translation lookup, keyed by the Vietnamese source text. */
export class Translator {
  static packages: string[] = [];
  // Observable, so every observer view that translated a text redraws when the language changes.
  private static box = observable.box<Map<string, string> | undefined>(undefined, { deep: false });

  private static get table(): Map<string, string> | undefined {
    return Translator.box.get();
  }

  static setAssetLoader(loader: TranslationAssetLoader): void {
    assetLoader = loader;
  }

  static get isLoaded(): boolean {
    return Translator.table !== undefined;
  }

  static translate(text: string): string {
    const table = Translator.table;
    if (!table) return text;
    const v = table.get(text);
    return v !== undefined ? v : Translator.autoTranslate(text);
  }

  /** Capitalises each "_"-separated part, each followed by one blank; unsplittable texts come back unchanged. */
  static autoTranslate(text: string): string {
    const parts = text.split('_');
    if (parts.some((p) => p.length === 0)) return text;
    let out = '';
    for (const p of parts) {
      const first = String.fromCodePoint(p.codePointAt(0)!);
      out += first.toUpperCase() + p.slice(first.length) + ' ';
    }
    return out;
  }

  static async changeLanguage(language: LanguageLike): Promise<boolean> {
    const code = language.locale;
    try {
      const merged = new Map<string, string>();
      const paths = [
        ...Translator.packages.map((p) => `packages/${p}/assets/lang/${code}.json`),
        `assets/lang/${code}.json`,
      ];
      for (const path of paths) {
        const json = await assetLoader(path);
        if (json === null || typeof json !== 'object' || Array.isArray(json)) {
          throw new Error(`${path} is not a JSON object`);
        }
        for (const [k, v] of Object.entries(json as Record<string, unknown>)) {
          merged.set(k, typeof v === 'string' ? v : JSON.stringify(v));
        }
      }
      runInAction(() => Translator.box.set(merged));
      return true;
    } catch (e) {
      console.log(`Translator.changeLanguage failed: ${String(e)}`);
      return false;
    }
  }

  /** For tests: forget the loaded table. */
  static reset(): void {
    runInAction(() => Translator.box.set(undefined));
  }
}

/** Shorthand used by every screen; the translation check scans calls of `tr` and `translate`. */
export function tr(text: string): string {
  return Translator.translate(text);
}
