import { afterEach, describe, expect, it } from 'vitest';
import { Translator } from './translator';
import { Language } from './language';

afterEach(() => {
  Translator.reset();
  Translator.packages = [];
});

describe('Translator.autoTranslate', () => {
  it.each([
    ['hành động đang đồng bộ!', 'Hành động đang đồng bộ! '],
    ['first_second', 'First Second '],
    ['đóng', 'Đóng '],
    ['_leading', '_leading'],
    ['trailing_', 'trailing_'],
    ['a__b', 'a__b'],
    ['', ''],
  ])('%j → %j', (input, output) => {
    expect(Translator.autoTranslate(input)).toBe(output);
  });
});

function loaderOf(files: Record<string, unknown>) {
  return async (path: string) => {
    if (!(path in files)) throw new Error(`missing ${path}`);
    return files[path];
  };
}

describe('Translator tables', () => {
  it('returns the text unchanged before any table is loaded', () => {
    expect(Translator.translate('Đóng')).toBe('Đóng');
  });

  it('merges package files in order, the host file last', async () => {
    Translator.packages = ['kivo_feedback_module', 'kivo_traffic_module'];
    Translator.setAssetLoader(
      loaderOf({
        'packages/kivo_feedback_module/assets/lang/en.json': { a: 'feedback', b: 'feedback', n: 7 },
        'packages/kivo_traffic_module/assets/lang/en.json': { b: 'traffic', c: 'traffic' },
        'assets/lang/en.json': { c: 'host' },
      }),
    );
    expect(await Translator.changeLanguage({ locale: 'en' })).toBe(true);
    expect(['a', 'b', 'c', 'n'].map((k) => Translator.translate(k))).toEqual([
      'feedback',
      'traffic',
      'host',
      '7',
    ]);
    expect(Translator.translate('chưa có')).toBe('Chưa có ');
  });

  it('keeps the previous table when one file is missing or is not an object', async () => {
    Translator.packages = ['p'];
    Translator.setAssetLoader(
      loaderOf({ 'packages/p/assets/lang/vi.json': { x: 'vi' }, 'assets/lang/vi.json': {} }),
    );
    await Translator.changeLanguage({ locale: 'vi' });
    Translator.setAssetLoader(loaderOf({ 'packages/p/assets/lang/en.json': { x: 'en' } }));
    expect(await Translator.changeLanguage({ locale: 'en' })).toBe(false);
    expect(Translator.translate('x')).toBe('vi');
    Translator.setAssetLoader(
      loaderOf({ 'packages/p/assets/lang/en.json': ['x'], 'assets/lang/en.json': {} }),
    );
    expect(await Translator.changeLanguage({ locale: 'en' })).toBe(false);
    expect(Translator.translate('x')).toBe('vi');
  });
});

describe('Language', () => {
  it.each([
    ['vi', 'Việt Nam'],
    ['en', 'English'],
    ['fr', 'English'],
  ])('code %s gives %s', (code, name) => {
    expect(Language.getLanguageFromCode(code).languageName).toBe(name);
  });

  it('lists the locales in table order and prints its record form', () => {
    expect(Language.getLanguagesCodes()).toEqual(['en', 'vi']);
    expect(String(Language.languages[1])).toBe('Language{locale: vi, isRTL: false, languageName: Việt Nam}');
  });
});
