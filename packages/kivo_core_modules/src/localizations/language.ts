import { makeObservable, observableRef, runInAction } from 'mobx';
import { preferences } from 'kivo_platform/preferences';
import { Translator } from './translator';

export class Language {
  constructor(
    readonly locale: string,
    readonly isRTL: boolean,
    readonly languageName: string,
  ) {}

  toString(): string {
    return `Language{locale: ${this.locale}, isRTL: ${this.isRTL}, languageName: ${this.languageName}}`;
  }

  static readonly languages: readonly Language[] = [
    new Language('en', false, 'English'),
    new Language('vi', false, 'Việt Nam'),
  ];

  static currentLanguage: Language = Language.languages[0]!;

  static async changeLanguage(language: Language): Promise<boolean> {
    runInAction(() => (Language.currentLanguage = language));
    // The page says which language its texts are in (a screen reader picks its voice by it): the
    // new one once its table is in force; a failed load keeps the previous texts, and their language.
    if ((await Translator.changeLanguage(language)) && typeof document !== 'undefined')
      document.documentElement.lang = language.locale;
    try {
      await preferences().set('lang_code', language.locale);
    } catch (e) {
      console.log(`lang_code not stored: ${String(e)}`);
    }
    return true;
  }

  static getLanguageFromCode(code: string): Language {
    return Language.languages.find((l) => l.locale === code) ?? Language.languages[0]!;
  }

  static getLocales(): string[] {
    return Language.languages.map((l) => l.locale);
  }

  static getLanguagesCodes(): string[] {
    return Language.getLocales();
  }
}

// Views that show the language's name redraw when it changes.
makeObservable(Language, { currentLanguage: observableRef });
