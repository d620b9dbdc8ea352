import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'gov.lamkhe.master.app',
  appName: 'Lâm Khê',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
    // Only the authenticator's pages keep the window out of screenshots, and only while shown.
    PrivacyScreen: { enable: false },
    // Phone numbers are the only sign-in the phone check asks of the native SDK.
    FirebaseAuthentication: { providers: ['phone'] },
  },
};

export default config;
