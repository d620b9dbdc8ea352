import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { AuthSessionError, isSchemeUrl, type AuthSessionPort } from './port';

/**
 * The in-app browser (Custom Tabs / SFSafariViewController); the redirect comes back to the app
 * as an opened URL of its custom scheme.
 */
export class CapacitorAuthSession implements AuthSessionPort {
  async authenticate(url: string, callbackScheme: string): Promise<string> {
    const handles: PluginListenerHandle[] = [];
    let settle!: { resolve: (url: string) => void; reject: (e: Error) => void };
    const result = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    let done = false;
    const finish = (fn: () => void) => {
      if (done) return;
      done = true;
      fn();
    };
    try {
      handles.push(
        await App.addListener('appUrlOpen', (e) => {
          if (!isSchemeUrl(e.url, callbackScheme)) return;
          finish(() => settle.resolve(e.url));
          void Browser.close().catch(() => undefined);
        }),
      );
      handles.push(
        await Browser.addListener('browserFinished', () => {
          // The redirect's URL event can arrive just after the browser reports it closed.
          setTimeout(
            () =>
              finish(() => settle.reject(new AuthSessionError('canceled', 'The sign-in session was closed'))),
            500,
          );
        }),
      );
      await Browser.open({ url, presentationStyle: 'popover' });
    } catch (e) {
      finish(() => settle.reject(new AuthSessionError('failed', e instanceof Error ? e.message : String(e))));
    }
    try {
      return await result;
    } finally {
      for (const h of handles) void h.remove();
    }
  }
}
