import { AuthSessionError, type AuthSessionPort } from './port';

/** How the next session ends. */
export type AuthSessionAnswer =
  | { kind: 'code'; code?: string }
  | { kind: 'error'; error?: string }
  /** A redirect carrying a code, but another state than the one sent. */
  | { kind: 'wrongState'; code?: string }
  | { kind: 'closed' };

/**
 * The sign-in server played by tests and the demo: it reads `redirect_uri` and `state` from the
 * opened address and answers with a redirect built from them, or a closed session.
 */
export class AuthSessionStandin implements AuthSessionPort {
  answer: AuthSessionAnswer = { kind: 'code' };
  readonly opened: { url: string; callbackScheme: string }[] = [];

  /** Plain setter for Playwright, where a class instance's fields are awkward to replace. */
  answerWith(answer: AuthSessionAnswer): void {
    this.answer = answer;
  }

  async authenticate(url: string, callbackScheme: string): Promise<string> {
    this.opened.push({ url, callbackScheme });
    const query = new URL(url).searchParams;
    const redirect = query.get('redirect_uri') ?? `${callbackScheme}://callback`;
    const state = query.get('state') ?? '';
    const a = this.answer;
    const back = (params: Record<string, string>) => `${redirect}?${new URLSearchParams(params).toString()}`;
    switch (a.kind) {
      case 'code':
        return back({ code: a.code ?? 'demo-sso-code', state });
      case 'error':
        return back({ error: a.error ?? 'access_denied', state });
      case 'wrongState':
        return back({ code: a.code ?? 'demo-sso-code', state: `${state}x` });
      case 'closed':
        throw new AuthSessionError('canceled', 'The user closed the sign-in session');
    }
  }
}
