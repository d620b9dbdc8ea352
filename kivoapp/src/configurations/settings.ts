/**
 * Deployment settings, read at build time. The committed values are
 * placeholders (kivoapp/.env); real ones come from the build environment.
 */
const env = import.meta.env as unknown as Record<string, string | undefined>;

function setting(name: string): string {
  return env[`KIVO_${name}`] ?? '';
}

export const Settings = {
  get flavor() {
    return setting('FLAVOR');
  },
  storageCipherKey: setting('STORAGE_CIPHER_KEY'),
  encryptKey: setting('ENCRYPT_KEY'),
  devHost: setting('DEV_HOST'),
  uatHost: setting('UAT_HOST'),
  prodHost: setting('PROD_HOST'),
  fixedTokenDev: setting('FIXED_TOKEN_DEV'),
  fixedTokenUat: setting('FIXED_TOKEN_UAT'),
  fixedTokenProd: setting('FIXED_TOKEN_PROD'),
  googleMapKey: setting('GOOGLE_MAP_KEY'),
  /** The host of the map web services (geocoding, directions, place search), e.g. "https://maps.googleapis.com". */
  googleMapsWebHost: setting('GOOGLE_MAPS_WEB_HOST'),
  ssoHost: setting('SSO_HOST'),
  ssoClientId: setting('SSO_CLIENT_ID'),
  vneidHost: setting('VNEID_HOST'),
  vneidClientSecret: setting('VNEID_CLIENT_SECRET'),
  portalHost: setting('PORTAL_HOST'),
  portalWeb: setting('PORTAL_WEB'),
  /** The portal's file server; the portal host's origin when unset. */
  portalFileHost: setting('PORTAL_FILE_HOST'),
  tokenApiHcc: setting('TOKEN_API_HCC'),
  /** Quick sign-in (biometrics or PIN); off in the shipped environments, on in the test build. */
  quickSignIn: setting('QUICK_SIGN_IN') === 'true',
  storeHost: setting('STORE_HOST'),
  searchHome: setting('SEARCH_HOME'),
  /** The two six-digit values a password recovery sends, agreed with the auth service. */
  recoveryOtp: setting('RECOVERY_OTP'),
  recoveryVerificationId: setting('RECOVERY_VERIFICATION_ID'),
  /** The value of the "auth" header of attachment downloads from the file service. */
  downloadAuth: setting('DOWNLOAD_AUTH'),
  push: {
    apiKey: setting('PUSH_API_KEY'),
    appId: setting('PUSH_APP_ID'),
    messagingSenderId: setting('PUSH_SENDER_ID'),
    projectId: setting('PUSH_PROJECT_ID'),
    storageBucket: setting('PUSH_STORAGE_BUCKET'),
  },
};

/** Push-messaging project options for this platform. */
export const DefaultFirebaseOptions = {
  get currentPlatform() {
    return Settings.push;
  },
};
