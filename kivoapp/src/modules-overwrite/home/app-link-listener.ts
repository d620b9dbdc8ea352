import { VNEID_CODE_KEY, vneidSignIn, type VNeIDSignInClaim } from 'kivo_administrative_module';
import { AdministrativeRoutes } from 'kivo_administrative_module/routes';
import { Nav, normalizePageName, type Route } from 'kivo_core_modules/framework';
import { Env as MasterEnv } from 'kivo_master_app_module/data';
import { appLink, type AppLinkPort } from 'kivo_platform';
import { HostConfig } from '../../configurations/host-config';
import { getExtractedString } from './home-rules';

export interface AppLinkListenerDeps {
  port?: AppLinkPort;
  marker?: string;
  write?: (key: string, value: string) => Promise<void>;
  /** Opens the page; whether it opened. */
  open?: (route: Route) => boolean;
  /** The pending e-ID sign-in, which a returning link claims. */
  signIn?: { claim(): VNeIDSignInClaim | undefined };
}

/** Opens the page on top; a navigation from outside the pages is never dropped, so it opened unless it failed. */
function openOnTop(route: Route): boolean {
  void route.toNamed();
  return Nav.currentRoute === normalizePageName(route.name);
}

/**
 * The app's one listener for incoming links, installed as the first home opens: a callback link of the
 * national e-ID service, while a sign-in begun on the administrative sign-in page awaits it,
 * stores its code and opens the e-ID page once, however many home pages are stacked. Neither links nor codes are logged. Resolves to the unsubscribe function.
 */
export async function installAppLinkListener(deps: AppLinkListenerDeps = {}): Promise<() => void> {
  const port = deps.port ?? appLink();
  const marker = deps.marker ?? HostConfig.instance.CODE_MARKER;
  const write = deps.write ?? ((k, v) => MasterEnv.config.STORAGE.writeData(k, v));
  const open = deps.open ?? openOnTop;
  const signIn = deps.signIn ?? vneidSignIn;

  // A link that launched the app is only noted; it starts nothing.
  try {
    const launch = await port.getLaunchUrl();
    console.log(launch ? 'Initial URI received' : 'Null Initial URI received');
  } catch {
    console.log('Failed to receive initial uri');
  }

  return port.addListener(
    (url) => {
      console.log('Received an incoming link');
      const code = getExtractedString(url, marker);
      if (code === '') return;
      // Only the sign-in this app began takes a code; any other link could plant one.
      const claim = signIn.claim();
      if (!claim) return;
      void (async () => {
        let opened = false;
        try {
          await write(VNEID_CODE_KEY, code);
          // From outside the pages: it waits for a page closing now, and the sign-in is spent only
          // once its page is open.
          opened = await Nav.fromOutside(() => claim.holds && open(AdministrativeRoutes.file));
        } finally {
          if (opened) claim.opened();
          else claim.release();
        }
      })();
    },
    (error) => console.log(`Error occurred: ${String(error)}`),
  );
}

let listening: Promise<() => void> | undefined;

/** The app's one listener, installed when the first home opens (later homes find it there). */
export function listenToAppLinks(): Promise<() => void> {
  listening ??= installAppLinkListener();
  return listening;
}
