import { VNEID_CODE_KEY, vneidSignIn } from 'kivo_administrative_module';
import { AdministrativeRoutes } from 'kivo_administrative_module/routes';
import type { Route } from 'kivo_core_modules/framework';
import { Env as MasterEnv } from 'kivo_master_app_module/data';
import { appLink, type AppLinkPort } from 'kivo_platform';
import { HostConfig } from '../../configurations/host-config';
import { getExtractedString } from './home-rules';

export interface AppLinkListenerDeps {
  port?: AppLinkPort;
  marker?: string;
  write?: (key: string, value: string) => Promise<void>;
  open?: (route: Route) => unknown;
  /** Whether a returning e-ID link is awaited (it is then no longer). */
  takePendingSignIn?: () => boolean;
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
  const open = deps.open ?? ((route) => route.toNamed());
  const takePending = deps.takePendingSignIn ?? (() => vneidSignIn.take());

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
      if (!takePending()) return;
      void (async () => {
        await write(VNEID_CODE_KEY, code);
        open(AdministrativeRoutes.file);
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
