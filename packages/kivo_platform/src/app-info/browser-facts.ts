import type { DeviceInfo, PlatformFacts } from './port';

/** The browser's own version from its user-agent text, or the whole text when it names none. */
export function runtimeVersionOf(userAgent: string): string {
  const m = /(?:Chrome|CriOS|Firefox|Version)\/([\d.]+)/.exec(userAgent);
  return m?.[1] ?? userAgent;
}

/** What the page itself can read; the rest stays absent. */
export function browserPlatformFacts(device?: Partial<DeviceInfo>): PlatformFacts {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const ua = nav?.userAgent ?? '';
  return {
    operatingSystem: device?.operatingSystem ?? device?.platform ?? 'unknown',
    osVersion: device?.osVersion ?? '',
    runtimeVersion: device?.webViewVersion ?? runtimeVersionOf(ua),
    locale: nav?.language ?? '',
    processors: nav?.hardwareConcurrency || undefined,
    environment: {},
    executableArguments: [],
  };
}
