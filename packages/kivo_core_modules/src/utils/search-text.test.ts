import { describe, expect, it } from 'vitest';
import { holdsSearch, searchFold } from './search-text';

const NAME = 'Đăng ký khai sinh';

describe('holdsSearch', () => {
  it.each([
    ['as written', 'Đăng ký khai sinh', true],
    ['in small letters', 'đăng ký khai sinh', true],
    ['with blanks around', ' Đăng ký khai sinh ', true],
    ['with its marks decomposed', 'Đăng ký khai sinh'.normalize('NFD'), true],
    ['in capitals, decomposed, among blanks', '  ĐĂNG KÝ KHAI SINH '.normalize('NFD'), true],
    ['a part of it', 'khai', true],
    ['blank', '   ', true],
    ['without its marks', 'dang ky khai sinh', false],
    ['another word', 'khai tử', false],
  ])('%s: %j', (_n, text, found) => {
    expect(holdsSearch(NAME, text)).toBe(found);
  });

  it('folds the searched value the same way; none holds only the empty search', () => {
    expect(holdsSearch(` ${NAME.normalize('NFD').toUpperCase()}`, 'đăng ký')).toBe(true);
    expect(holdsSearch(undefined, '')).toBe(true);
    expect(holdsSearch(undefined, 'a')).toBe(false);
    expect(searchFold(' Ấp ')).toBe('ấp');
  });
});
