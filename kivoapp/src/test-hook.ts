import {
  AppTheme,
  Get,
  Language,
  Nav,
  Translator,
  getCurrentLocation,
  type GetPage,
} from 'kivo_core_modules';
import { installedPorts, type FilePickerPort, type LocationPosition } from 'kivo_platform';
import type {
  AppInfoStandin,
  AppLinkStandin,
  AuthSessionStandin,
  BackButtonStandin,
  BiometricsStandin,
  CameraStandin,
  ClipboardStandin,
  DownloaderStandin,
  FileOpenerStandin,
  HapticsStandin,
  LauncherStandin,
  LocationStandin,
  MapStandin,
  MapAppsStandin,
  Map4dRoutesStandin,
  NetworkStandin,
  PhoneVerificationStandin,
  PushStandin,
  QrScannerStandin,
  SecureStorageStandin,
  StatusBarStandin,
  WindowFlagsStandin,
} from 'kivo_platform/standins';
import { AuthenticationRepository, Env as MasterEnv } from 'kivo_master_app_module';
import { valueOf } from 'kivo_rest_runtime';
import { appNotifier } from './app-notifier-instance';
import type { AllModuleConfigs } from './configurations/environment-base';
import { demoVneidApp, type DemoVneidApp } from './start/demo-vneid-app';
import { vneidSignIn } from 'kivo_administrative_module';
import { Env as TotpEnv, openAuthenticator, type ModuleConfig as TotpConfig } from 'kivo_totp_module';

/** The stand-ins a test build installs, as the end-to-end tests drive them. */
export interface KivoTestPorts {
  network: NetworkStandin;
  appInfo: AppInfoStandin;
  appLink: AppLinkStandin;
  authSession: AuthSessionStandin;
  backButton: BackButtonStandin;
  biometrics: BiometricsStandin;
  camera: CameraStandin;
  clipboard: ClipboardStandin;
  downloader: DownloaderStandin;
  fileOpener: FileOpenerStandin;
  /** The browser's own file input in every build: Playwright's file chooser answers it. */
  filePicker: FilePickerPort;
  haptics: HapticsStandin;
  launcher: LauncherStandin;
  /** The location service: service switch, permission, the user's answer, the position. */
  location: LocationStandin;
  /** The offline map engine; its probe works on the map of the page on top. */
  map: MapStandin;
  /** The map apps the device has, and the directions handed to them. */
  mapApps: MapAppsStandin;
  /** The Map4D route service: the places it routes over, its scenario and the requests it had. */
  map4dRoutes: Map4dRoutesStandin;
  phoneVerification: PhoneVerificationStandin;
  push: PushStandin;
  qrScanner: QrScannerStandin;
  secureStorage: SecureStorageStandin;
  statusBar: StatusBarStandin;
  windowFlags: WindowFlagsStandin;
}

/** What a test build puts on `window.__kivo`. */
export interface KivoTestHook extends KivoTestPorts {
  nav: typeof Nav;
  container: typeof Get;
  pages: string[];
  theme: typeof AppTheme;
  translator: typeof Translator;
  language: typeof Language;
  notifier: typeof appNotifier;
  /** The running environment record (the host's one record serves every module). */
  masterConfig: () => AllModuleConfigs;
  /** The master app's session, so tests can sign in and out without the sign-in page. */
  session: () => ReturnType<typeof sessionForTests>;
  /** The demo's stand-in for the national e-ID app (off in the test build until a test sets `enabled`). */
  vneidApp: DemoVneidApp | undefined;
  /** The pending e-ID sign-in, which a returning link needs (the sign-in page begins it). */
  vneidSignIn: typeof vneidSignIn;
  /** The app's one current-position call, its answer made plain for a test. */
  currentLocation: () => Promise<{ position: LocationPosition } | { failure: string }>;
  /** The authenticator's running record (each module has its own copy of the environment). */
  totpConfig: () => TotpConfig;
  /** Enters the authenticator as the app would (no page of the app leads to it). */
  openAuthenticator: typeof openAuthenticator;
}

declare global {
  interface Window {
    __kivo?: KivoTestHook;
  }
}

/** The app's dialogs, loading view and queue panel, which tests tap only once they listen. */
const MARKED_OVERLAYS =
  'ion-alert.k-dialog, ion-alert.k-update-dialog, ion-modal.k-dialog-animate, ion-modal.k-loading-dialog, ion-modal.k-delete-account, ion-modal.k-queue-panel';

/**
 * Marks those overlays with `data-presented` while they are presented; an inline one stays in
 * the document once closed, so its mark goes when it has closed.
 */
function markPresentedOverlays(): void {
  const mark = (e: Event) => {
    if (e.target instanceof HTMLElement && e.target.matches(MARKED_OVERLAYS))
      e.target.setAttribute('data-presented', '');
  };
  const unmark = (e: Event) => {
    if (e.target instanceof HTMLElement && e.target.matches(MARKED_OVERLAYS))
      e.target.removeAttribute('data-presented');
  };
  document.addEventListener('ionAlertDidPresent', mark);
  document.addEventListener('ionModalDidPresent', mark);
  document.addEventListener('ionModalDidDismiss', unmark);
}

/** The repository as the tests use it; a sign-in answers with the envelope's shape of the record. */
function sessionForTests(repo: AuthenticationRepository) {
  return {
    login: async (userName: string, password: string) => ({
      body: { data: valueOf(await repo.login(userName, password)) },
    }),
    getUserToken: () => repo.getUserToken(),
    getLocalUserData: () => repo.getLocalUserData(),
    /** An account request signed with the stored session (its 401 reaches the session dialog). */
    getAccount: async () => void (await repo.getAccount()),
    logout: () => repo.logout(),
  };
}

/**
 * Test builds only: lets end-to-end tests open pages by name, drive the
 * platform stand-ins and read the shell's state.
 */
export function installTestHook(pages: GetPage[]): void {
  markPresentedOverlays();
  window.__kivo = {
    // The test build installs the stand-ins.
    ...(installedPorts() as unknown as KivoTestPorts),
    nav: Nav,
    container: Get,
    pages: pages.map((p) => p.name),
    theme: AppTheme,
    translator: Translator,
    language: Language,
    notifier: appNotifier,
    masterConfig: () => MasterEnv.config as AllModuleConfigs,
    session: () => sessionForTests(Get.find(AuthenticationRepository, { tag: MasterEnv.config.PACKAGE })),
    vneidApp: demoVneidApp,
    vneidSignIn,
    currentLocation: async () => {
      const r = await getCurrentLocation();
      if (r.kind === 'ok') return { position: r.value };
      return { failure: r.kind === 'failed' && r.error instanceof Error ? r.error.message : r.kind };
    },
    totpConfig: () => TotpEnv.config,
    openAuthenticator,
  };
}
