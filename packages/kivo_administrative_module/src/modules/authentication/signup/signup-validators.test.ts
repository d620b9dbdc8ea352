import { describe, expect, it } from 'vitest';
import { validateConfirmPassW, validateEmail, validatePassW, validateRequired } from './signup-validators';

const REQUIRED = 'Trường bắt buộc';
const BAD_EMAIL = 'Không đúng định dạng email';
const WEAK = 'Mật khẩu phải từ 8 kí tự bao gồm chữ hoa, chữ thường, số, kí tự đặc biệt';
const MISMATCH = 'Mật khẩu không khớp';

describe('sign-up checks', () => {
  it.each([
    ['', REQUIRED],
    [undefined, REQUIRED],
    [null, REQUIRED],
    [' ', undefined],
    ['abc', undefined],
    ['12ab', undefined],
  ])('required %j → %j', (text, message) => {
    expect(validateRequired(text)).toBe(message);
  });

  it.each([
    ['', REQUIRED],
    [undefined, REQUIRED],
    ['an@lamkhe.vn', undefined],
    ['an@lamkhe', BAD_EMAIL],
    ['an.lamkhe.vn', BAD_EMAIL],
    ['a@b', BAD_EMAIL],
    ['thư của an@lamkhe.vn gửi', undefined],
    ['an @lamkhe.vn', BAD_EMAIL],
    ['AN@LAMKHE.VN', undefined],
  ])('e-mail %j → %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });

  it.each([
    ['', REQUIRED],
    ['Abcdef1!', undefined],
    ['Abcde1!', WEAK],
    ['abcdef1!', WEAK],
    ['Abcdefg!', WEAK],
    ['Abcdef1%', WEAK],
    ['Abcdef1-', WEAK],
    ['ưĐưĐưĐ1!', WEAK],
    ['ưĐưĐAa1!', undefined],
    ['Abcdef1~ with words', undefined],
    ['Abcdef1!\nx', WEAK],
    // Seven code units with one astral character: still too short without the `u` flag.
    ['A😀bc1!', WEAK],
    ['A😀bcd1!', undefined],
  ])('password %j → %j', (text, message) => {
    expect(validatePassW(text)).toBe(message);
  });

  it.each([
    ['', '', undefined],
    [undefined, '', MISMATCH],
    ['Abcdef1!', 'Abcdef1!', undefined],
    ['abcdef1!', 'Abcdef1!', MISMATCH],
    ['weak', 'weak', undefined],
  ])('confirmation %j against %j → %j', (text, password, message) => {
    expect(validateConfirmPassW(text, password)).toBe(message);
  });
});
