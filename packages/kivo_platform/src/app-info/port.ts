export interface AppPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  /** The signing key's signature in hexadecimal, when the platform tells (never on the web). */
  buildSignature?: string;
  /** The store that installed the app, when the platform tells. */
  installerStore?: string;
}

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  model: string;
  osVersion: string;
  manufacturer: string;
  isVirtual: boolean;
  /** The operating system's name ("android", "ios", "windows", "mac", "unknown"). */
  operatingSystem?: string;
  /** Android's SDK level. */
  androidSdkVersion?: number;
  /** The WebView's (or browser's) version. */
  webViewVersion?: string;
}

/**
 * What a WebView can read of the process. Facts it cannot read (host name, executable, arguments,
 * environment) are absent, never made up.
 */
export interface PlatformFacts {
  operatingSystem: string;
  osVersion: string;
  /** The version of the runtime that runs the app (the WebView or browser). */
  runtimeVersion: string;
  locale: string;
  processors?: number;
  hostname?: string;
  executable?: string;
  resolvedExecutable?: string;
  environment: Record<string, string>;
  executableArguments: string[];
}

/** App package, device and platform information. */
export interface AppInfoPort {
  packageInfo(): Promise<AppPackageInfo>;
  deviceInfo(): Promise<DeviceInfo>;
  platformInfo(): Promise<PlatformFacts>;
}
