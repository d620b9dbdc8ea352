import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './theme/app.css';
import { setupIonicReact } from '@ionic/react';
import { startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './start/after-the-frame';
import { overlaySwitch } from 'k_debug_overlay/recording';
import {
  AppTheme,
  Nav,
  Translator,
  appLogger,
  CoreRoutes,
  routePages,
  whenStartupReaches,
  type GetPage,
} from 'kivo_core_modules';
import { FxTextStyle, fxFontFamily, prefersReducedMotion } from 'kivo_ui_package';
import { backButton, backDispatcher, installPlatform, isNativeRun, orientation } from 'kivo_platform';
import { map4dRoutes } from 'kivo_platform/map4d-routes';
import type { Map4dRoutesStandin } from 'kivo_platform/standins';
import { PreferencesBoxStore, setBoxStoreBackend } from 'kivo_service_utils';
import { installSessionExpiredDialog } from './widgets/session-expired-dialog';
import { Env as MasterEnv, MasterRoutes, restoreOfflineQueue } from 'kivo_master_app_module';
import { getEnvironment } from './configurations/get-environment';
import { setupLocator } from './data/locator';
import { KivoApp } from './kivoapp';
import { moduleStarts } from './start/module-starts';
import { nextTask } from './start/next-task';
import { isDeveloperMode } from './start/developer-mode';
import { attachLogListener } from './start/log-listener';
import { debugOverlayAllowed } from './start/overlay-switch';
import { KThemeMain } from './theme/k-theme';
import { installTranslationLoader, preloadTranslations } from './translations';
import { registerHostAssets } from './assets';
import { F } from './flavors';
import { Settings } from './configurations/settings';

export const TRANSLATION_PACKAGES = [
  'kivo_master_app_module',
  'kivo_feedback_module',
  'kivo_traffic_module',
  'kivo_medical_module',
  'kivo_citizen_module',
  'kivo_administrative_module',
  'kivo_map_module',
  'kivo_education_module',
  'kivo_totp_module',
  'kivo_info_kit',
  'kivo_core_modules',
];

/** Phones get their plugins; a browser gets the build's platform mode, stand-ins only in the demo. */
async function choosePlatform(): Promise<void> {
  const app = { version: __KIVO_APP_VERSION__ };
  if (isNativeRun()) installPlatform({ mode: 'native', app });
  else if (__KIVO_PLATFORM_MODE__ === 'demo') {
    const [{ STANDINS }, { startDemoVneidApp }] = await Promise.all([
      import('kivo_platform/standins'),
      import('./start/demo-vneid-app'),
    ]);
    installPlatform({ mode: 'demo', standins: STANDINS, app });
    // The Map4D route stand-in routes over the demo gazetteer's places (the platform never imports the demo).
    void import('kivo_demo_backend').then(({ gazetteerPlaces }) => {
      (map4dRoutes() as Map4dRoutesStandin).places = gazetteerPlaces().map(({ name, lat, lng }) => ({
        name,
        lat,
        lng,
      }));
    });
    // The demo walks from the tile to the dossier list; the test build lets each test switch it on.
    startDemoVneidApp(import.meta.env.MODE !== 'e2e');
  } else installPlatform({ mode: 'web', app });
}

/** Start-up, step by step; each step finishes before the next. */
export async function main(): Promise<void> {
  performance.mark('kivo:main-start');
  await nextTask();
  // Start-up opens in Vietnamese: its table downloads while the modules start, and so does the
  // first page's code.
  preloadTranslations('vi');
  MasterRoutes.slash.preload().catch(() => undefined);
  await nextTask();
  if (F.appFlavor === undefined && Settings.flavor) F.appFlavor = Settings.flavor;
  await choosePlatform();
  // Boxes persist in the platform preferences (the browser's storage on the web).
  setBoxStoreBackend(new PreferencesBoxStore());
  installSessionExpiredDialog();
  // The production flavor records nothing until the stored developer flag says so (below).
  overlaySwitch.enabled = debugOverlayAllowed(F.name, undefined);
  // The overlay's views load only where it can open; the other flavors fetch them meanwhile.
  const overlayViews = overlaySwitch.enabled ? import('k_debug_overlay') : undefined;
  attachLogListener(appLogger, () => (MasterEnv.isConfigured ? MasterEnv.config.LOG_BUCKET : undefined));
  // With the phone's reduce-motion setting, pages, dialogs and sheets change without animating.
  setupIonicReact({ swipeBackEnabled: true, animated: !prefersReducedMotion() });
  setupLocator();
  Translator.packages = [...TRANSLATION_PACKAGES];
  installTranslationLoader();
  registerHostAssets();
  AppTheme.darkTheme = KThemeMain.darkTheme;
  AppTheme.lightTheme = KThemeMain.lightTheme;

  const pages: GetPage[] = [];
  for (const start of moduleStarts) {
    // Each module starts in a task of its own.
    await nextTask();
    const record = await getEnvironment();
    pages.push(...(await start(record)));
  }

  performance.mark('kivo:modules-initialised');
  await restoreOfflineQueue();
  // The shell's own full-screen views.
  pages.push(...routePages(CoreRoutes));

  AppTheme.init();
  AppTheme.fontFamily = 'Roboto';
  FxTextStyle.changeFontFamily(fxFontFamily('Roboto'));
  AppTheme.theme = AppTheme.getTheme();
  AppTheme.resetThemeData();
  try {
    await orientation().lockPortrait();
  } catch (e) {
    console.log(`Orientation lock not available: ${String(e)}`);
  }
  const master = MasterEnv.config;
  master.IS_DEV = await isDeveloperMode(master.STORAGE);
  overlaySwitch.enabled = debugOverlayAllowed(F.name, master.IS_DEV);
  // One overlay around the navigator that holds every page; none where it stays closed for good
  // (the switch is read once per start).
  const DebugOverlay = overlaySwitch.enabled
    ? (await (overlayViews ?? import('k_debug_overlay'))).DebugOverlay
    : undefined;
  const wrapNavigator = (navigator: ReactNode) =>
    DebugOverlay ? (
      <DebugOverlay
        debugEntries={[]}
        logBucket={master.LOG_BUCKET}
        httpBucket={master.HTTP_BUCKET}
        enableLongPress={master.IS_DEV}
      >
        {navigator}
      </DebugOverlay>
    ) : (
      navigator
    );
  // The app's page stack takes the back action after the debug overlay.
  backDispatcher.register(0, async () => {
    await Nav.back();
    return true;
  });
  await backButton().addListener(() => void backDispatcher.dispatch());

  if (import.meta.env.MODE !== 'production') {
    const [{ installTestHook }, { testPages }] = await Promise.all([
      import('./test-hook'),
      import('./test-pages'),
    ]);
    pages.push(...testPages());
    installTestHook(pages);
  }

  // The HTML's splash stands until the splash page has drawn the same picture under it.
  whenStartupReaches('splash-shown', () => document.getElementById('kivo-boot-splash')?.remove());
  await nextTask();
  const container = document.getElementById('root')!;
  // As a transition, React draws the shell in slices between frames rather than in one long task.
  const root = createRoot(container);
  startTransition(() => root.render(<KivoApp pages={pages} wrapNavigator={wrapNavigator} />));
}
