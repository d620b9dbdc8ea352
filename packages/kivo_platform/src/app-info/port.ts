export interface AppPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  /** The store that installed the app, when the platform tells. */
  installerStore?: string;
}

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  model: string;
  osVersion: string;
  manufacturer: string;
  isVirtual: boolean;
}

/** App package and device information. */
export interface AppInfoPort {
  packageInfo(): Promise<AppPackageInfo>;
  deviceInfo(): Promise<DeviceInfo>;
}
