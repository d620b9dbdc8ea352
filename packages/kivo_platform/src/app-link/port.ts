/** Links that open the app: the one it was launched with, and those that arrive while it runs. */
export interface AppLinkPort {
  /** The link that launched the app, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Subscribes to incoming links; resolves to the unsubscribe function. */
  addListener(onLink: (url: string) => void, onError?: (error: unknown) => void): Promise<() => void>;
}
