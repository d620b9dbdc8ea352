import { tr } from 'kivo_core_modules/framework';

// Searched anywhere in the text; no `u` flag, so lengths and classes count UTF-16 code units.
const EMAIL_PATTERN = /\S+@\S+\.\S+/;
const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

/** A message under the field, or nothing when the text passes. */
export type SignUpCheck = (text: string | null | undefined) => string | undefined;

// Blanks count as content: nothing is trimmed.
const isEmpty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text.length === 0;

/** Every required field without a rule of its own: present and not empty. */
export const validateRequired: SignUpCheck = (text) => (isEmpty(text) ? tr('Trường bắt buộc') : undefined);

export const validateEmail: SignUpCheck = (text) => {
  if (isEmpty(text)) return tr('Trường bắt buộc');
  return EMAIL_PATTERN.test(text!) ? undefined : tr('Không đúng định dạng email');
};

export const validatePassW: SignUpCheck = (text) => {
  if (isEmpty(text)) return tr('Trường bắt buộc');
  return PASSWORD_PATTERN.test(text!)
    ? undefined
    : tr('Mật khẩu phải từ 8 kí tự bao gồm chữ hoa, chữ thường, số, kí tự đặc biệt');
};

/** Equal, character for character, to the password field's text at the moment it runs. */
export function validateConfirmPassW(text: string | null | undefined, password: string): string | undefined {
  return (text ?? undefined) === password ? undefined : tr('Mật khẩu không khớp');
}
