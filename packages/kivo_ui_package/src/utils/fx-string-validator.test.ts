import { describe, expect, it } from 'vitest';
import { FxStringValidator } from './fx-string-validator';

describe('FxStringValidator.isEmail is true when the text is not an e-mail', () => {
  it.each([
    ['a@b.c', false],
    ['nguyen.van.a@lamkhe.gov.vn', false],
    ['user@EXAMPLE.COM', false],
    ['a@[999.1.2.3]', false],
    ['"any text"@x.vn', false],
    ['', true],
    ['no-at-sign.vn', true],
    ['a@localhost', true],
    ['a..b@x.vn', true],
    ['a b@x.vn', true],
    ['a@x.v1', true],
    ['a@x.vn\n', true],
  ])('%j → %s', (text, notEmail) => {
    expect(FxStringValidator.isEmail(text)).toBe(notEmail);
  });
});
