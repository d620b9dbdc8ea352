// Set by vite.config.ts at build time.
declare const __KIVO_PLATFORM_MODE__: 'web' | 'demo';
declare const __KIVO_APP_VERSION__: string;
