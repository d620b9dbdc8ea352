/** How an address is handed over: to the app that owns its scheme, or to the external browser. */
export type LaunchMode = 'externalApplication' | 'externalBrowser';

/** Hands addresses to other apps: the dialler ("tel:"), the store ("market:"), partner apps and web pages. */
export interface LauncherPort {
  /** Whether the system has an app for the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when the system refused it. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}
