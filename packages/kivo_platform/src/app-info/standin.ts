import { browserPlatformFacts } from './browser-facts';
import type { AppInfoPort, AppPackageInfo, DeviceInfo, PlatformFacts } from './port';

export class AppInfoStandin implements AppInfoPort {
  info: AppPackageInfo = {
    appName: 'Lâm Khê',
    packageName: 'gov.lamkhe.master.app',
    // The demo store page offers the same version, so the demo starts without an update offer.
    version: '1.2.0',
    buildNumber: '1',
  };
  device: DeviceInfo = {
    platform: 'web',
    model: 'Browser',
    osVersion: typeof navigator !== 'undefined' ? navigator.userAgent : 'node',
    manufacturer: 'web',
    isVirtual: true,
  };

  async packageInfo(): Promise<AppPackageInfo> {
    return { ...this.info };
  }
  async deviceInfo(): Promise<DeviceInfo> {
    return { ...this.device };
  }
  async platformInfo(): Promise<PlatformFacts> {
    return browserPlatformFacts(this.device);
  }
}
