/** One field of the applicant forms: its label, hint, keyboard and messages. */
export interface FormFieldRule {
  key: string;
  label: string;
  hint: string;
  keyboard: 'text' | 'number';
  empty: string;
  /** The message for 1 to 3 characters; fields without one pass any text. */
  short?: string;
}

const field = (
  key: string,
  label: string,
  hint: string,
  empty: string,
  short?: string,
  keyboard: 'text' | 'number' = 'text',
): FormFieldRule => ({ key, label, hint, keyboard, empty, ...(short ? { short } : {}) });

const HOUSE = 'Số nhà/ Đường/ Ấp/ Tổ/ Thôn/ Xóm';

export const CITIZEN_FIELDS: readonly FormFieldRule[] = [
  field('name', 'Họ và tên', 'Nhập họ và tên', 'Họ và tên không được bỏ trống', 'Họ và tên quá ngắn'),
  field('email', 'Email', 'Nhập Email', 'Email không được bỏ trống', 'Email quá ngắn'),
  field(
    'identity',
    'Số CCCD/CMND',
    'Nhập Số CCCD/CMND',
    'Số CCCD/CMND không được bỏ trống',
    'Số CCCD/CMND quá ngắn',
    'number',
  ),
  field('province', 'Tỉnh/Thành phố', 'Nhập Tỉnh/Thành phố', 'Tỉnh/Thành phố không được bỏ trống'),
  field('district', 'Quận/Huyện', 'Nhập Quận/Huyện', 'Quận/Huyện không được bỏ trống'),
  field('ward', 'Xã/Phường', 'Nhập Xã/Phường', 'Xã/Phường không được bỏ trống'),
  field('house', HOUSE, `Nhập ${HOUSE}`, `${HOUSE} không được bỏ trống`),
];

export const BUSINESS_FIELDS: readonly FormFieldRule[] = [
  field('company', 'Tên công ty', 'Nhập tên công ty', 'Tên công ty không được bỏ trống'),
  field('email', 'Email đăng ký', 'Nhập Email', 'Email đăng ký không được bỏ trống'),
  field('taxCode', 'Mã số doanh nghiệp', 'Nhập Mã số doanh nghiệp', 'Mã số doanh nghiệp không được bỏ trống'),
  field(
    'province',
    'Địa chỉ đăng ký kinh doanh: Tỉnh/ Thành phố',
    'Nhập Tỉnh/ Thành phố',
    'Tỉnh/ Thành phố không được bỏ trống',
  ),
  field('district', 'Quận/Huyện', 'Nhập Quận/Huyện', 'Quận/Huyện không được bỏ trống'),
  field('ward', 'Xã/Phường', 'Nhập Xã/Phường', 'Xã/Phường không được bỏ trống'),
  field('house', HOUSE, `Nhập ${HOUSE}`, `${HOUSE} không được bỏ trống`),
];

/** A field's message for a text, none when it passes; nothing is trimmed and no form is checked. */
export function fieldError(rule: FormFieldRule, text: string): string | undefined {
  if (text.length === 0) return rule.empty;
  if (rule.short && text.length <= 3) return rule.short;
  return undefined;
}

/** The messages of a whole form, by field key. */
export function formErrors(
  rules: readonly FormFieldRule[],
  texts: Readonly<Record<string, string>>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const r of rules) {
    const e = fieldError(r, texts[r.key] ?? '');
    if (e) out[r.key] = e;
  }
  return out;
}
