/** The web session ended without reaching the redirect (closed by the user, or the browser failed). */
export class AuthSessionError extends Error {
  constructor(
    readonly code: 'canceled' | 'failed',
    message: string = code,
  ) {
    super(message);
    this.name = 'AuthSessionError';
  }
}

/** An in-app browser session for a web sign-in that ends on the app's own redirect address. */
export interface AuthSessionPort {
  /**
   * Opens `url` and waits for the page to send the browser to an address of the custom
   * scheme `callbackScheme`; resolves with that whole address. Fails with `AuthSessionError`
   * when the session is closed or fails first.
   */
  authenticate(url: string, callbackScheme: string): Promise<string>;
}

/** True when `url` is an address of the custom scheme (case-insensitive, as schemes are). */
export function isSchemeUrl(url: string, scheme: string): boolean {
  return url.toLowerCase().startsWith(`${scheme.toLowerCase()}:`);
}
