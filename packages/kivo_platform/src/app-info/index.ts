import { definePort } from '../registry';
import { CapacitorAppInfo } from './capacitor';
import { WebAppInfo } from './web';
import type { AppInfoPort } from './port';

export type { AppInfoPort, AppPackageInfo, DeviceInfo, PlatformFacts } from './port';
export { browserPlatformFacts, runtimeVersionOf } from './browser-facts';
export { CapacitorAppInfo, WebAppInfo };

export const appInfo = definePort<AppInfoPort>({
  name: 'appInfo',
  native: () => new CapacitorAppInfo(),
  web: (ctx) => new WebAppInfo(ctx.app),
});
