import { AppTheme, Get, Language, Nav, Translator, type GetPage } from 'kivo_core_modules';
import { installedPorts } from 'kivo_platform';
import { AuthenticationRepository, Env as MasterEnv } from 'kivo_master_app_module';
import { valueOf } from 'kivo_rest_runtime';
import { appNotifier } from './app-notifier-instance';

declare global {
  interface Window {
    __kivo?: Record<string, unknown>;
  }
}

/** The app's dialogs and loading view, which tests tap only once they listen. */
const MARKED_OVERLAYS =
  'ion-alert.k-dialog, ion-alert.k-update-dialog, ion-modal.k-dialog-animate, ion-modal.k-loading-dialog';

/** Marks those overlays with `data-presented` when they have finished presenting. */
function markPresentedOverlays(): void {
  const mark = (e: Event) => {
    if (e.target instanceof HTMLElement && e.target.matches(MARKED_OVERLAYS))
      e.target.setAttribute('data-presented', '');
  };
  document.addEventListener('ionAlertDidPresent', mark);
  document.addEventListener('ionModalDidPresent', mark);
}

/** The repository as the tests use it; a sign-in answers with the envelope's shape of the record. */
function sessionForTests(repo: AuthenticationRepository) {
  return {
    login: async (userName: string, password: string) => ({
      body: { data: valueOf(await repo.login(userName, password)) },
    }),
    getUserToken: () => repo.getUserToken(),
    getLocalUserData: () => repo.getLocalUserData(),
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
    ...installedPorts(),
    nav: Nav,
    container: Get,
    pages: pages.map((p) => p.name),
    theme: AppTheme,
    translator: Translator,
    language: Language,
    notifier: appNotifier,
    masterConfig: () => MasterEnv.config,
    // The master app's session, so tests can sign in and out without the sign-in page.
    session: () => sessionForTests(Get.find(AuthenticationRepository, { tag: MasterEnv.config.PACKAGE })),
  };
}
