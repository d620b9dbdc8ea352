import type { Locator } from '@playwright/test';
import { expect, topPage, type KivoPage } from '../fixtures';

/**
 * Every page a user can reach, for the accessibility passes: each is opened once per theme and
 * measured with everything at once. A page of the build must be here or in `SKIPPED` with a
 * reason (`pages.spec.ts` checks it), so a new screen cannot slip past.
 */
export interface A11yPage {
  /** The page name, as `window.__kivo.pages` lists it. */
  name: string;
  /** The test id of the screen to wait for. */
  testId: string;
  /** The argument the page is opened with. */
  arg?: unknown;
  /** Opened with a signed-in citizen. */
  signedIn?: boolean;
  /** For a page that needs a record from another: the user's taps there; gives the page reached. */
  reach?: (kivo: KivoPage) => Promise<Locator>;
  /** Why the page draws no title (so it has no level-1 heading); absent: it has exactly one. */
  untitled?: string;
  /** The language the visit switches to before it opens the page; absent: Vietnamese, as started. */
  language?: 'en';
}

const SEARCH = 'a search field stands where the title would be';
const MAP = 'the map with its search or direction fields, no title drawn';
const VIEWER = 'a full-screen view, no title drawn';
const PROFILE = "no title drawn: the bottom bar's selected tab names the screen";

/** Opens `from`, taps the first `row` on it and gives the page with `testId` on top. */
function tapFrom(from: string, fromTestId: string, row: string, testId: string, arg?: unknown) {
  return async (kivo: KivoPage) => {
    const list = await kivo.openPage(from, fromTestId, arg);
    await list.getByTestId(row).first().click();
    const reached = topPage(kivo.page).getByTestId(testId);
    await expect(reached).toBeVisible();
    return reached;
  };
}

/** The map home once its first load is drawn, then one of its buttons. */
function fromMapHome(button: string, testId: string) {
  return async (kivo: KivoPage) => {
    const home = await kivo.openPage('/map/home', 'map-home');
    await expect(home.locator('[data-status="loading"]')).toHaveCount(0);
    await home.getByTestId(button).click();
    const reached = topPage(kivo.page).getByTestId(testId);
    await expect(reached).toBeVisible();
    return reached;
  };
}

/** The dictionary down to a leaf's list of medicines, drawn. */
async function medicineList(kivo: KivoPage) {
  const dictionary = await kivo.openPage('/medical/medicine-dictionary', 'medicine-dictionary');
  await dictionary.getByText('Thuốc giảm đau, hạ sốt', { exact: true }).click();
  await dictionary.getByText('Paracetamol và phối hợp', { exact: true }).click();
  const list = topPage(kivo.page).getByTestId('medicine-list');
  await expect(list.getByTestId('medicine-row').first()).toBeVisible();
  return list;
}

/** A water supplier's lookup with a customer code sent: its bill. */
export async function waterBill(kivo: KivoPage) {
  const lookup = await tapFrom(
    '/citizen/supplier',
    'citizen-supplier',
    'supplier-row',
    'citizen-invoice',
    'civilian-water-provider',
  )(kivo);
  await lookup.getByTestId('invoice-code-input').fill('NLK012345');
  await lookup.getByTestId('invoice-send').click();
  const bill = topPage(kivo.page).getByTestId('citizen-invoice-bill');
  await expect(bill.getByTestId('invoice-amounts')).toBeVisible();
  return bill;
}

/** A document as the lists hand it to the detail pages (its attachments and names are looked up). */
const DOCUMENT = {
  id: 'doc-001',
  documentName: 'Quyết định ban hành Quy định quản lý trật tự xây dựng trên địa bàn tỉnh Lâm Khê',
  documentTypeIdObj: [],
  validityStatus: 'Còn hiệu lực',
  agencyIssuedId: 'khong-co',
  scopeOfApplication: 'Áp dụng trên địa bàn tỉnh Lâm Khê',
  textContent: '<p><b>Điều 1.</b> Văn bản có hiệu lực kể từ ngày ký.</p>',
};

export const PAGES: A11yPage[] = [
  // The host: home, bottom bar, profile and the account pages.
  { name: '/home', testId: 'host-home' },
  { name: '/dashboard', testId: 'host-home' },
  { name: '/user_profile', testId: 'host-profile', untitled: PROFILE },
  { name: '/user_profile', testId: 'host-profile', signedIn: true, untitled: PROFILE },
  { name: '/notification', testId: 'notification-page', signedIn: true },
  { name: '/login', testId: 'login-screen' },
  { name: '/register', testId: 'register-screen' },
  { name: '/forgot-password', testId: 'forgot-password-screen' },
  { name: '/verify-otp', testId: 'verify-phone-screen', arg: '0912345678' },
  { name: '/change-password', testId: 'change-password-screen', signedIn: true },
  { name: '/confirm-delete-account', testId: 'confirm-delete-account-screen', signedIn: true },
  { name: '/k-photo-view', testId: 'k-photo-view', arg: { isAsset: false, path: '' }, untitled: VIEWER },
  // Feedback.
  { name: '/feedback/list-feedback', testId: 'fb-list-page' },
  { name: '/feedback/create-feedback', testId: 'fb-create-page', signedIn: true },
  { name: '/feedback/search-feedback', testId: 'fb-search-page', untitled: SEARCH },
  { name: '/feedback/my-feedback', testId: 'fb-my-page', signedIn: true },
  {
    name: '/feedback/detail-feedback',
    testId: 'fb-detail-page',
    reach: tapFrom('/feedback/list-feedback', 'fb-list-page', 'fb-card-subject', 'fb-detail-page'),
  },
  // Traffic.
  { name: '/traffic/home', testId: 'traffic-home' },
  { name: '/traffic/location-home', testId: 'location-traffic' },
  {
    name: '/traffic/location-detail',
    testId: 'location-traffic-detail',
    reach: tapFrom('/traffic/location-home', 'location-traffic', 'place-row', 'location-traffic-detail'),
  },
  { name: '/traffic/search-location', testId: 'search-location-traffic', untitled: SEARCH },
  { name: '/traffic/news', testId: 'traffic-news' },
  { name: '/traffic/news-detail', testId: 'traffic-news-detail' },
  { name: '/traffic/news-search', testId: 'traffic-news-search', untitled: SEARCH },
  { name: '/traffic/knowledge', testId: 'traffic-knowledge' },
  { name: '/traffic/knowledge-detail', testId: 'traffic-knowledge-detail' },
  { name: '/traffic/knowledge-search', testId: 'traffic-knowledge-search', untitled: SEARCH },
  // Medical.
  { name: '/medical/home', testId: 'medical-home' },
  { name: '/medical/home_knowledge', testId: 'medical-knowledge' },
  { name: '/medical/knowledge-detail', testId: 'medical-knowledge-detail' },
  { name: '/medical/knowledge-search', testId: 'medical-knowledge-search', untitled: SEARCH },
  { name: '/medical/news', testId: 'medical-news' },
  { name: '/medical/news-detail', testId: 'medical-news-detail' },
  { name: '/medical/news-search', testId: 'medical-news-search', untitled: SEARCH },
  { name: '/medical/medical-location', testId: 'medical-location' },
  {
    name: '/medical/medical-detail',
    testId: 'medical-location-detail',
    reach: tapFrom('/medical/medical-location', 'medical-location', 'place-row', 'medical-location-detail'),
  },
  { name: '/medical/medical-unit-search', testId: 'medical-location-search', untitled: SEARCH },
  { name: '/medical/medicine-dictionary', testId: 'medicine-dictionary' },
  { name: '/medical/medicine-dictionary-search', testId: 'medicine-dictionary-search', untitled: SEARCH },
  {
    name: '/medical/medicine-list',
    testId: 'medicine-list',
    async reach(kivo) {
      return medicineList(kivo);
    },
  },
  {
    name: '/medical/medicine-detail',
    testId: 'medicine-detail',
    // From the dictionary down to a leaf's list, then its first medicine.
    async reach(kivo) {
      const list = await medicineList(kivo);
      await list.getByTestId('medicine-row').first().click();
      const detail = topPage(kivo.page).getByTestId('medicine-detail');
      await expect(detail).toBeVisible();
      return detail;
    },
  },
  {
    name: '/k-gallery',
    testId: 'k-gallery',
    async reach(kivo) {
      const home = await kivo.openPage('/medical/home', 'medical-home');
      await home.getByTestId('k-slider').getByRole('button').first().click();
      const gallery = kivo.page.getByTestId('k-gallery');
      await expect(gallery).toBeVisible();
      return gallery;
    },
    untitled: VIEWER,
  },
  { name: '/medical/medicine-list-search', testId: 'medicine-list-search' },
  // Education.
  { name: '/education/home', testId: 'education-home' },
  { name: '/education/location-home', testId: 'location-education' },
  {
    name: '/education/location-detail',
    testId: 'location-education-detail',
    reach: tapFrom(
      '/education/location-home',
      'location-education',
      'place-row',
      'location-education-detail',
    ),
  },
  { name: '/education/search-location', testId: 'search-location-education', untitled: SEARCH },
  { name: '/education/news', testId: 'education-news' },
  { name: '/education/news-detail', testId: 'education-news-detail' },
  { name: '/education/news-search', testId: 'education-news-search', untitled: SEARCH },
  { name: '/education/hotline', testId: 'education-hotline' },
  { name: '/education/education_document', testId: 'education-document' },
  { name: '/education/world-search', testId: 'world-search' },
  { name: '/education/document-detail', testId: 'education-document-detail', arg: DOCUMENT },
  // Citizen services.
  { name: '/citizen/home', testId: 'citizen-home' },
  // English words are longer than Vietnamese ones: its tiles and block headers at 200 %.
  { name: '/citizen/home', testId: 'citizen-home', language: 'en' },
  { name: '/citizen/warning', testId: 'citizen-news', arg: 'calendar' },
  { name: '/citizen/warning-detail', testId: 'citizen-news-detail', arg: { type: 'calendar' } },
  { name: '/citizen/supplier', testId: 'citizen-supplier', arg: 'civilian-water-provider' },
  {
    name: '/citizen/invoice',
    testId: 'citizen-invoice',
    reach: tapFrom(
      '/citizen/supplier',
      'citizen-supplier',
      'supplier-row',
      'citizen-invoice',
      'civilian-water-provider',
    ),
  },
  { name: '/citizen/invoice-notification', testId: 'citizen-invoice-bill', reach: waterBill },
  {
    name: '/citizen/invoice-history',
    testId: 'citizen-invoice-history',
    async reach(kivo) {
      await (await waterBill(kivo)).getByTestId('invoice-history-button').click();
      const history = topPage(kivo.page).getByTestId('citizen-invoice-history');
      await expect(history.getByTestId('invoice-history-row').first()).toBeVisible();
      return history;
    },
  },
  { name: '/citizen/world', testId: 'citizen-world' },
  { name: '/citizen/world-search', testId: 'citizen-world-search' },
  { name: '/citizen/world-detail', testId: 'citizen-world-detail', arg: DOCUMENT },
  // Administrative procedures.
  { name: '/administrative/login', testId: 'admin-login-page' },
  { name: '/administrative/signup', testId: 'signup-page' },
  { name: '/administrative/home', testId: 'cadres-home-page', signedIn: true },
  { name: '/administrative/file', testId: 'file-page', signedIn: true },
  { name: '/administrative/detail-file', testId: 'detail-file-page', signedIn: true },
  { name: '/administrative/create-file', testId: 'create-file-page', signedIn: true },
  { name: '/administrative/account-citizen', testId: 'account-citizen-page', signedIn: true },
  { name: '/administrative/search', testId: 'search-page', signedIn: true, untitled: SEARCH },
  { name: '/administrative/procedure', testId: 'procedure-page' },
  { name: '/administrative/procedure-filter', testId: 'procedure-filter-page' },
  { name: '/administrative/procedure_detail', testId: 'procedure-detail-page' },
  { name: '/administrative/noticeDocuments', testId: 'notice-documents-page', signedIn: true },
  { name: '/administrative/noticeSetting', testId: 'notice-setting-page', signedIn: true },
  { name: '/administrative/reportProcessingStatus', testId: 'report-processing-page', signedIn: true },
  { name: '/administrative/reportSlowProcessingFiles', testId: 'report-slow-page', signedIn: true },
  { name: '/administrative/statisticsOnProcessingStatus', testId: 'statistics-page', signedIn: true },
  // Maps.
  { name: '/map/home', testId: 'map-home', untitled: MAP },
  {
    name: '/map/search-map',
    testId: 'search-map',
    reach: fromMapHome('map-search', 'search-map'),
    untitled: MAP,
  },
  {
    name: '/map/direction-map',
    testId: 'direction-map',
    reach: fromMapHome('map-direction-button', 'direction-map'),
    untitled: MAP,
  },
  { name: '/map/pick-map', testId: 'pick-map', arg: 'destination' },
  { name: '/map/home4d', testId: 'map-home', untitled: MAP },
  { name: '/map/search-map4d', testId: 'search-map', untitled: MAP },
  { name: '/map/direction-map4d', testId: 'direction-map', arg: ['origin'], untitled: MAP },
  { name: '/map/pick-map4d', testId: 'pick-map4d', arg: 'destination' },
  // The authenticator.
  { name: '/totp/introduction', testId: 'totp-introduction' },
  { name: '/totp/home', testId: 'totp-home-screen' },
  { name: '/totp/account-create', testId: 'account-create-screen' },
  { name: '/totp/qrscanner', testId: 'qr-scanner-screen', untitled: VIEWER },
  { name: '/totp/biometric', testId: 'auth-method-screen' },
  { name: '/totp/pin-set', testId: 'pin-set-screen' },
  { name: '/totp/pin-check', testId: 'pin-check-screen' },
  { name: '/totp/pattern-set', testId: 'pattern-set-screen' },
  { name: '/totp/pattern-check', testId: 'pattern-check-screen' },
  { name: '/totp/confirm-otp', testId: 'confirm-otp-screen', arg: 'medical' },
];

const TEST_ONLY = 'test-only page, no user reaches it';

/** Pages of the build the passes leave out, each with why. */
export const SKIPPED: Record<string, string> = {
  '/slash': 'the start-up splash: it hands over to the home before a test can open a page',
  '/__master/dashboard': TEST_ONLY,
  '/__master/home': TEST_ONLY,
  '/__kit': TEST_ONLY,
  '/__harness/base-screen': TEST_ONLY,
  '/__harness/version-check': TEST_ONLY,
  '/totp/totp-setting':
    'opens only once the authenticator has a PIN or a pattern, set through its own pages; not covered yet',
};

/** The visit's name in test titles and the known-findings table. */
export function visitTitle(entry: A11yPage): string {
  return `${entry.name}${entry.signedIn ? ' (signed in)' : ''}${entry.language ? ` (${entry.language})` : ''}`;
}

/** Names of the build's pages that are in neither list. */
export function unlisted(buildPages: string[]): string[] {
  const listed = new Set(PAGES.map((p) => p.name));
  return buildPages.filter((n) => !listed.has(n) && !(n in SKIPPED));
}
