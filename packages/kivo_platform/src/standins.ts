import type { StandinTable } from './registry';
import { AppInfoStandin } from './app-info/standin';
import { AppLinkStandin } from './app-link/standin';
import { AuthSessionStandin } from './auth-session/standin';
import { BackButtonStandin } from './back-button/standin';
import { BiometricsStandin } from './biometrics/standin';
import { CameraStandin } from './camera/standin';
import { ClipboardStandin } from './clipboard/standin';
import { DownloaderStandin } from './downloader/standin';
import { FileOpenerStandin } from './file-opener/standin';
import { FilePickerStandin } from './file-picker/standin';
import { FileSystemStandin } from './file-system/standin';
import { HapticsStandin } from './haptics/standin';
import { HttpTextStandin } from './http-text/standin';
import { LauncherStandin } from './launcher/standin';
import { LocationStandin } from './location/standin';
import { MapStandin } from './map/standin';
import { MapAppsStandin } from './map-apps/standin';
import { Map4dRoutesStandin } from './map4d-routes/standin';
import { mapEngine } from './map';
import { NetworkStandin } from './network/standin';
import { OrientationStandin } from './orientation/standin';
import { PhoneVerificationStandin } from './phone-verification/standin';
import { PreferencesStandin } from './preferences/standin';
import { PushStandin } from './push/standin';
import { QrScannerStandin } from './qr-scanner/standin';
import { SecureStorageStandin } from './secure-storage/standin';
import { StatusBarStandin } from './status-bar/standin';
import { WindowFlagsStandin } from './window-flags/standin';

// Demo builds and tests only: the production web build never loads this entry.
export {
  AppInfoStandin,
  AppLinkStandin,
  AuthSessionStandin,
  BackButtonStandin,
  BiometricsStandin,
  CameraStandin,
  ClipboardStandin,
  DownloaderStandin,
  FileOpenerStandin,
  FilePickerStandin,
  FileSystemStandin,
  HapticsStandin,
  HttpTextStandin,
  LauncherStandin,
  LocationStandin,
  MapStandin,
  MapAppsStandin,
  Map4dRoutesStandin,
  NetworkStandin,
  OrientationStandin,
  PhoneVerificationStandin,
  PreferencesStandin,
  PushStandin,
  QrScannerStandin,
  SecureStorageStandin,
  StatusBarStandin,
  WindowFlagsStandin,
};
export type { AuthSessionAnswer } from './auth-session/standin';
export type { BiometricOutcome } from './biometrics/standin';
export type { CameraOutcome } from './camera/standin';
export type { DownloadOutcome } from './downloader/standin';
export type { FilePickerOutcome } from './file-picker/standin';
export { STANDIN_IMAGE_NAMES } from './file-picker/standin';
export type { LaunchRecord } from './launcher/standin';
export type { Map4dRoutesScenario, Map4dWaypoint } from './map4d-routes/standin';
export { DEMO_POSITION } from './location/standin';
export type { PhoneVerificationOperation } from './phone-verification/standin';
export type { PushOperation } from './push/standin';

/** One stand-in factory per port, by the port's name. */
export const STANDINS: StandinTable = {
  appInfo: () => new AppInfoStandin(),
  appLink: () => new AppLinkStandin(),
  authSession: () => new AuthSessionStandin(),
  backButton: () => new BackButtonStandin(),
  biometrics: () => new BiometricsStandin(),
  camera: () => new CameraStandin(),
  clipboard: () => new ClipboardStandin(),
  downloader: () => new DownloaderStandin(),
  fileOpener: () => new FileOpenerStandin(),
  filePicker: () => new FilePickerStandin(),
  fileSystem: () => new FileSystemStandin(),
  haptics: () => new HapticsStandin(),
  httpText: () => new HttpTextStandin(),
  launcher: () => new LauncherStandin(),
  location: () => new LocationStandin(),
  map: () => new MapStandin(),
  mapApps: () => new MapAppsStandin(),
  // The Map4D pages draw on the `map` stand-in itself, so its probe reads them too.
  map4dEngine: () => mapEngine(),
  map4dRoutes: () => new Map4dRoutesStandin(),
  network: () => new NetworkStandin(),
  orientation: () => new OrientationStandin(),
  phoneVerification: () => new PhoneVerificationStandin(),
  preferences: () => new PreferencesStandin(),
  push: () => new PushStandin(),
  qrScanner: () => new QrScannerStandin(),
  secureStorage: () => new SecureStorageStandin(),
  statusBar: () => new StatusBarStandin(),
  windowFlags: () => new WindowFlagsStandin(),
};
