import { definePort } from '../registry';
import { CapacitorAppInfo } from './capacitor';
import { AppInfoStandin } from './standin';
import type { AppInfoPort } from './port';

export type { AppInfoPort, AppPackageInfo, DeviceInfo } from './port';
export { AppInfoStandin, CapacitorAppInfo };

export const appInfo = definePort<AppInfoPort>({
  name: 'appInfo',
  standin: () => new AppInfoStandin(),
  native: () => new CapacitorAppInfo(),
});
