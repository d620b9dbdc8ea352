/**
 * Findings of the page pass that are not mended yet, by visit title and measure. This table is
 * to be emptied: every line is a fault on a page, listed only so the pass could run from the start.
 * A visit fails on any finding that no line here begins.
 */
const KNOWN: Record<string, Record<string, string[]>> = {
  '/medical/medicine-list-search': {
    // The search field is drawn by the info kit's style sheet, which this page does not load.
    targets: ['medicine-search-input', 'medicine-search-clear'],
  },
  '/map/search-map4d': {
    targets: ['search-back', 'search-clear'],
  },
  '/map/direction-map4d': {
    contrast: ['text "Vị trí của bạn"', 'text "Xem thêm các địa điểm khác"'],
    targets: ['direction-back', 'direction-swap', 'suggested-more'],
  },
  '/totp/introduction': {
    targets: ['intro-dot-'],
  },
  '/totp/confirm-otp': {
    contrast: ['text "Cấu hình ngay"', 'text "Hủy"'],
  },
};

/** What a measure found on a visit that the table does not excuse. */
export function unexcused(title: string, found: Record<string, string[]>): Record<string, string[]> {
  const known = KNOWN[title] ?? {};
  return Object.fromEntries(
    Object.entries(found).map(([measure, lines]) => [
      measure,
      lines.filter((l) => !(known[measure] ?? []).some((k) => l.startsWith(k))),
    ]),
  );
}
