import { appLink, launcher } from 'kivo_platform';
import type { AppLinkStandin, LauncherStandin } from 'kivo_platform/standins';
import { HostConfig } from '../configurations/host-config';

/** The e-ID app's sign-in link, as the administrative sign-in page opens it. */
const LOGIN_LINK = 'vneid://app/login/';

export interface DemoVneidAppDeps {
  launcher: LauncherStandin;
  appLink: AppLinkStandin;
  /** The host of the portal's public web address: the returning link's marker. */
  portalHost: string;
  /** A fresh single-use code of the demo e-ID service. */
  issueCode: () => string | Promise<string>;
  enabled: boolean;
  delayMs?: number;
}

/**
 * Demo builds only: stands in for the national e-ID app. When the sign-in link is opened, it
 * answers a moment later with the returning link and a fresh demo code, as the real app would
 * after the citizen confirmed. On in `npm start`; the end-to-end build switches it on per test.
 */
export class DemoVneidApp {
  enabled: boolean;
  private readonly deps: DemoVneidAppDeps;

  constructor(deps: DemoVneidAppDeps) {
    this.deps = deps;
    this.enabled = deps.enabled;
    deps.launcher.onOpened(({ url }) => {
      if (this.enabled && url.startsWith(LOGIN_LINK)) this.answer();
    });
  }

  private answer(): void {
    setTimeout(() => {
      void Promise.resolve(this.deps.issueCode()).then((code) =>
        this.deps.appLink.emit(`https://${this.deps.portalHost}/${code}`),
      );
    }, this.deps.delayMs ?? 800);
  }
}

/** The running demo's e-ID app, for the test hook. */
export let demoVneidApp: DemoVneidApp | undefined;

/** Demo runs: over the installed launcher and app-link stand-ins. */
export function startDemoVneidApp(enabled: boolean): DemoVneidApp {
  demoVneidApp = new DemoVneidApp({
    launcher: launcher() as LauncherStandin,
    appLink: appLink() as AppLinkStandin,
    portalHost: HostConfig.instance.CODE_MARKER.replace(/\/$/, ''),
    issueCode: async () => (await import('kivo_demo_backend')).issueVneidCode(),
    enabled,
  });
  return demoVneidApp;
}
