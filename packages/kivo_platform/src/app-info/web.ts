import type { AppBuildInfo } from '../registry';
import { browserPlatformFacts } from './browser-facts';
import type { AppInfoPort, AppPackageInfo, DeviceInfo, PlatformFacts } from './port';

/** The browser: the version is the build's own, the device is what the browser says of itself. */
export class WebAppInfo implements AppInfoPort {
  constructor(private readonly app: AppBuildInfo) {}

  async packageInfo(): Promise<AppPackageInfo> {
    const { appName, packageName, version, buildNumber } = this.app;
    return { appName, packageName, version, buildNumber };
  }

  async deviceInfo(): Promise<DeviceInfo> {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    return { platform: 'web', model: 'Browser', osVersion: ua, manufacturer: 'web', isVirtual: false };
  }

  async platformInfo(): Promise<PlatformFacts> {
    return browserPlatformFacts(await this.deviceInfo());
  }
}
