import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { browserPlatformFacts } from './browser-facts';
import type { AppInfoPort, AppPackageInfo, DeviceInfo, PlatformFacts } from './port';

export class CapacitorAppInfo implements AppInfoPort {
  async packageInfo(): Promise<AppPackageInfo> {
    const i = await App.getInfo();
    return { appName: i.name, packageName: i.id, version: i.version, buildNumber: i.build };
  }
  async deviceInfo(): Promise<DeviceInfo> {
    const d = await Device.getInfo();
    return {
      platform: d.platform,
      model: d.model,
      osVersion: d.osVersion,
      manufacturer: d.manufacturer,
      isVirtual: d.isVirtual,
      operatingSystem: d.operatingSystem,
      androidSdkVersion: d.androidSDKVersion,
      webViewVersion: d.webViewVersion,
    };
  }
  async platformInfo(): Promise<PlatformFacts> {
    return browserPlatformFacts(await this.deviceInfo());
  }
}
