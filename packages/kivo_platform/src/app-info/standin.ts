import type { AppInfoPort, AppPackageInfo, DeviceInfo } from './port';

export class AppInfoStandin implements AppInfoPort {
  info: AppPackageInfo = {
    appName: 'Lâm Khê',
    packageName: 'gov.lamkhe.master.app',
    version: '1.0.0',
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
}
