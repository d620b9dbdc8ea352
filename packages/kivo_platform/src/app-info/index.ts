import { definePort } from '../registry';
import { CapacitorAppInfo } from './capacitor';
import { AppInfoStandin } from './standin';
import type { AppInfoPort } from './port';

export type { AppInfoPort, AppPackageInfo, DeviceInfo, PlatformFacts } from './port';
export { browserPlatformFacts, runtimeVersionOf } from './browser-facts';
export { AppInfoStandin, CapacitorAppInfo };

export const appInfo = definePort<AppInfoPort>({
  name: 'appInfo',
  standin: () => new AppInfoStandin(),
  native: () => new CapacitorAppInfo(),
});
