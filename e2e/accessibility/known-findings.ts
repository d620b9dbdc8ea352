/**
 * Findings of the page pass that are not mended yet, by visit title and measure. This table is
 * to be emptied: every line is a fault on a page, listed only so the pass could run from the start.
 * A visit fails on any finding that no line here begins.
 */
const KNOWN: Record<string, Record<string, string[]>> = {
  '/login': {
    axe: ['role-img-alt ion-icon'],
  },
  '/register': {
    axe: [
      'role-img-alt button[data-testid="register-password-toggle"] > ion-icon',
      'role-img-alt button[data-testid="register-re-password-toggle"] > ion-icon',
    ],
  },
  '/change-password (signed in)': {
    axe: [
      'role-img-alt button[data-testid="change-password-confirm-toggle"] > ion-icon',
      'role-img-alt button[data-testid="change-password-new-toggle"] > ion-icon',
      'role-img-alt button[data-testid="change-password-old-toggle"] > ion-icon',
    ],
  },
  '/feedback/list-feedback': {
    axe: [
      'role-img-alt button[data-testid="fb-category-button"] > ion-icon',
      'role-img-alt button[data-testid="fb-hint-button"] > ion-icon',
      'role-img-alt button[data-testid="fb-search-button"] > ion-icon',
    ],
  },
  '/feedback/create-feedback (signed in)': {
    axe: [
      'role-img-alt button[data-testid="fb-add-photo"] > ion-icon',
      'role-img-alt button[data-testid="fb-send"] > ion-icon',
    ],
  },
  '/feedback/search-feedback': {
    axe: [
      'role-img-alt button[data-testid="fb-search-back"] > ion-icon',
      'role-img-alt button[data-testid="fb-search-clear"] > ion-icon',
    ],
  },
  '/feedback/my-feedback (signed in)': {
    axe: [
      'nested-interactive div[data-testid="fb-card"]',
      'role-img-alt div[data-testid="fb-card"]',
      'role-img-alt button[data-testid="fb-category-button"] > ion-icon',
      'role-img-alt button[data-testid="fb-search-button"] > ion-icon',
    ],
  },
  '/medical/home': {
    axe: ['scrollable-region-focusable div[data-testid="k-slider"] > .k-scroll-x'],
  },
  '/medical/medical-location': {
    axe: ['aria-progressbar-name .ion-color'],
  },
  '/medical/medicine-list-search': {
    axe: ['target-size button[aria-label="Xóa"]'],
  },
  '/education/home': {
    axe: ['scrollable-region-focusable div[data-testid="k-slider"] > .k-scroll-x'],
  },
  '/education/news-search': {
    axe: ['aria-progressbar-name ion-spinner'],
  },
  '/citizen/home': {
    axe: ['scrollable-region-focusable div[data-testid="k-slider"] > .k-scroll-x'],
  },
  '/administrative/detail-file (signed in)': {
    axe: [
      'scrollable-region-focusable div[data-testid="detail-file-page"] > ion-content,.inner-scroll.scroll-y[part="scroll"]',
    ],
  },
  '/map/pick-map': {
    axe: ['role-img-alt ion-icon'],
  },
  '/map/home': {
    axe: [
      'nested-interactive .map-search-pill',
      'role-img-alt .map-search-pill__back > ion-icon',
      'role-img-alt button[data-testid="map-direction-button"] > ion-icon',
      'role-img-alt button[data-testid="map-layer-button"] > ion-icon',
      'role-img-alt button[data-testid="map-location-button"] > ion-icon',
    ],
  },
  // The Map4D pages are drawn by the map pages' own views, so they share those views' findings.
  '/map/home4d': {
    axe: [
      'aria-progressbar-name .k-default-loading',
      'nested-interactive .map-search-pill',
      'role-img-alt .map-search-pill__back > ion-icon',
      'role-img-alt button[data-testid="map-direction-button"] > ion-icon',
      'role-img-alt button[data-testid="map-layer-button"] > ion-icon',
      'role-img-alt button[data-testid="map-location-button"] > ion-icon',
    ],
  },
  '/map/search-map4d': {
    axe: [
      'role-img-alt button[data-testid="search-back"] > ion-icon',
      'role-img-alt button[data-testid="search-clear"] > ion-icon',
      'role-img-alt .map-search-row__icon > ion-icon',
    ],
  },
  '/map/direction-map4d': {
    axe: [
      'role-img-alt button[data-testid="direction-back"] > ion-icon',
      'role-img-alt .map-direction-box__field',
      'role-img-alt button[data-testid="direction-swap"] > ion-icon',
    ],
  },
  '/map/pick-map4d': {
    axe: ['role-img-alt ion-icon'],
  },
  '/totp/introduction': {
    axe: [
      'role-img-alt ion-icon',
      'target-size .k-intro__dot--on',
      'target-size button[aria-label="2"]',
      'target-size button[aria-label="3"]',
    ],
  },
  '/totp/home': {
    axe: ['role-img-alt ion-icon'],
  },
  '/totp/qrscanner': {
    axe: ['role-img-alt ion-icon'],
  },
  '/totp/biometric': {
    axe: [
      'role-img-alt ion-button[data-testid="auth-method-menu"] > ion-icon',
      'role-img-alt ion-icon[aria-hidden=""]',
    ],
  },
  '/totp/pin-set': {
    axe: ['role-img-alt ion-icon'],
  },
  '/totp/pin-check': {
    axe: ['role-img-alt ion-icon'],
  },
  '/totp/confirm-otp': {
    axe: ['color-contrast .k-totp-page-dialog__cancel', 'color-contrast .k-totp-page-dialog__confirm'],
  },
  '/traffic/news-search': {
    axe: ['aria-progressbar-name ion-spinner'],
  },
  '/traffic/knowledge-search': {
    axe: ['aria-progressbar-name'],
  },
  '/medical/knowledge-search': {
    axe: ['aria-progressbar-name'],
  },
  '/traffic/location-home': {
    axe: ['aria-progressbar-name'],
  },
  '/education/location-home': {
    axe: ['aria-progressbar-name'],
  },
  '/medical/medical-unit-search': {
    axe: ['aria-progressbar-name'],
  },
  '/traffic/search-location': {
    axe: ['aria-progressbar-name'],
  },
  '/education/search-location': {
    axe: ['aria-progressbar-name'],
  },
  '/medical/news-search': {
    axe: ['aria-progressbar-name ion-spinner'],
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
