import { afterEach, describe, expect, it } from 'vitest';
import { Language } from './language';
import { Translator } from './translator';

afterEach(() => {
  Translator.reset();
  Translator.packages = [];
  document.documentElement.lang = 'vi';
});

const english = Language.getLanguageFromCode('en');
const vietnamese = Language.getLanguageFromCode('vi');

describe("the page's language", () => {
  it('follows each language whose table is loaded', async () => {
    Translator.setAssetLoader(async () => ({}));
    document.documentElement.lang = 'vi';
    await Language.changeLanguage(english);
    expect(document.documentElement.lang).toBe('en');
    await Language.changeLanguage(vietnamese);
    expect(document.documentElement.lang).toBe('vi');
  });

  it('stays with the texts shown when the new table fails to load', async () => {
    Translator.setAssetLoader(async (path) => {
      if (path.endsWith('en.json')) throw new Error(`missing ${path}`);
      return {};
    });
    await Language.changeLanguage(vietnamese);
    await Language.changeLanguage(english);
    expect(Language.currentLanguage).toBe(english);
    expect(document.documentElement.lang).toBe('vi');
  });
});
