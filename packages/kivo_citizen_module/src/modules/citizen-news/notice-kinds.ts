/** One kind of notice: its article category, its page title and its picture for a notice without one. */
export interface NoticeKind {
  readonly code: string;
  readonly title: string;
  readonly image: string;
}

const KINDS: Readonly<Record<string, NoticeKind>> = {
  warning: { code: 'NOTICE_WARNING', title: 'Cảnh báo', image: 'assets/images/warning_no_image.svg' },
  calendar: { code: 'NOTICE_VACCIN', title: 'Lịch tiêm chủng', image: 'assets/images/calendar_no_image.svg' },
  sub_tv: {
    code: 'TV_RENTAL_NOTICE',
    title: 'Thông báo thuê bao truyền hình',
    image: 'assets/images/tv_sub_no_image.svg',
  },
  tax: { code: 'TAX_NOTICE', title: 'Thông báo thuế', image: 'assets/images/tax_no_image.svg' },
};

const NONE: NoticeKind = { code: '', title: '', image: '' };

/** The kind's code, title (a translation key) and picture; a kind outside the table gives empty texts. */
export function noticeKind(kind: unknown): NoticeKind {
  const k = typeof kind === 'string' && Object.hasOwn(KINDS, kind) ? KINDS[kind] : undefined;
  return k ?? NONE;
}
