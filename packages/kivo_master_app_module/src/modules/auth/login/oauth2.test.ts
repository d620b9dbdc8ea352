import { describe, expect, it, vi } from 'vitest';
import {
  buildAuthorizeUrl,
  codeChallengeS256,
  OAuthRedirectError,
  parseRedirect,
  randomAlphanumeric,
  runSsoFlow,
  ssoEndpoints,
} from './oauth2';

describe('PKCE', () => {
  it('derives the S256 challenge of the RFC 7636 appendix B example', async () => {
    expect(await codeChallengeS256('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('makes verifiers and states of letters and digits only, skipping bytes that would bias the alphabet', () => {
    expect(randomAlphanumeric(80)).toMatch(/^[A-Za-z0-9]{80}$/);
    expect(randomAlphanumeric(25)).toMatch(/^[A-Za-z0-9]{25}$/);
    // 248..255 are dropped; 0 → "A", 61 → "9", 62 → "A" again.
    const bytes = vi.fn((n: number) =>
      new Uint8Array(n).fill(0).map((_, i) => [250, 0, 61, 255, 62][i % 5]!),
    );
    expect(randomAlphanumeric(3, bytes)).toBe('A9A');
  });
});

describe('authorise URL', () => {
  it('carries the code flow, the three scopes joined by a blank and the S256 challenge', () => {
    const e = ssoEndpoints({ host: 'sso.lamkhe.vn', clientId: 'client', appScheme: 'gov.lamkhe.master.app' });
    expect(e).toEqual({
      authorization: 'https://sso.lamkhe.vn/oauth2/authorize',
      token: 'https://sso.lamkhe.vn/oauth2/token',
      redirectUri: 'gov.lamkhe.master.app://oauth2_redirect',
    });
    const url = new URL(
      buildAuthorizeUrl(e.authorization, {
        clientId: 'client',
        redirectUri: e.redirectUri,
        state: 'st4te',
        codeChallenge: 'ch',
      }),
    );
    expect(url.origin + url.pathname).toBe('https://sso.lamkhe.vn/oauth2/authorize');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'code',
      client_id: 'client',
      redirect_uri: 'gov.lamkhe.master.app://oauth2_redirect',
      scope: 'openid profile offline_access',
      state: 'st4te',
      code_challenge: 'ch',
      code_challenge_method: 'S256',
    });
  });

  it('drops a scheme written in front of the host setting', () => {
    expect(ssoEndpoints({ host: 'https://sso.lamkhe.local/', clientId: '', appScheme: 'x' }).token).toBe(
      'https://sso.lamkhe.local/oauth2/token',
    );
  });
});

describe('redirect parsing', () => {
  it.each([
    ['app://oauth2_redirect?code=abc&state=S', { kind: 'code', code: 'abc' }],
    ['app://oauth2_redirect?state=S&code=a%2Fb#frag', { kind: 'code', code: 'a/b' }],
    ['app://oauth2_redirect?error=access_denied&state=S', { kind: 'error', error: 'access_denied' }],
    // An error answer needs no state check: it grants nothing.
    [
      'app://oauth2_redirect?error=server_error&error_description=down',
      { kind: 'error', error: 'server_error', description: 'down' },
    ],
  ])('%s', (url, expected) => {
    expect(parseRedirect(url, 'S')).toEqual(expected);
  });

  it.each([
    ['app://oauth2_redirect?code=abc&state=T', 'stateMismatch'],
    ['app://oauth2_redirect?code=abc', 'stateMismatch'],
    ['app://oauth2_redirect?state=S', 'missingCode'],
    ['app://oauth2_redirect', 'missingCode'],
  ])('refuses %s', (url, reason) => {
    expect(() => parseRedirect(url, 'S')).toThrow(expect.objectContaining({ reason }) as OAuthRedirectError);
  });
});

describe('the flow', () => {
  const settings = { host: 'sso.test', clientId: 'cid', appScheme: 'app' };

  it('exchanges the code in a form-encoded POST with the verifier whose challenge was sent', async () => {
    let opened = '';
    const fetcher = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) =>
      Response.json({ access_token: 'tok', expires_in: 300 }),
    );
    const answer = await runSsoFlow(settings, {
      openSession: async (url) => {
        opened = url;
        return `app://oauth2_redirect?code=the-code&state=${new URL(url).searchParams.get('state')}`;
      },
      fetcher: fetcher as unknown as typeof fetch,
    });
    expect(answer).toEqual({ status: 200, accessToken: 'tok', expiresIn: 300 });
    const [url, init] = fetcher.mock.calls[0]!;
    expect(url).toBe('https://sso.test/oauth2/token');
    expect((init!.headers as Record<string, string>)['Content-Type']).toBe(
      'application/x-www-form-urlencoded',
    );
    const form = new URLSearchParams(init!.body as string);
    expect(Object.fromEntries([...form.keys()].map((k) => [k, true]))).toEqual({
      grant_type: true,
      code: true,
      redirect_uri: true,
      code_verifier: true,
      client_id: true,
    });
    expect(form.get('code')).toBe('the-code');
    expect(form.get('code_verifier')).toMatch(/^[A-Za-z0-9]{80}$/);
    expect(await codeChallengeS256(form.get('code_verifier')!)).toBe(
      new URL(opened).searchParams.get('code_challenge'),
    );
  });

  it.each([
    ['a closed session', async () => Promise.reject(new Error('canceled')), true],
    ['an error redirect', async () => 'app://oauth2_redirect?error=access_denied', undefined],
  ])('%s gives an answer without token and sends nothing', async (_name, openSession, closed) => {
    const fetcher = vi.fn();
    const answer = await runSsoFlow(settings, { openSession, fetcher: fetcher as unknown as typeof fetch });
    expect(answer.accessToken).toBeUndefined();
    expect(answer.closed).toBe(closed);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('a refused token request gives no token', async () => {
    const fetcher = async () => Response.json({ error: 'invalid_grant' }, { status: 400 });
    const answer = await runSsoFlow(settings, {
      openSession: async (url) =>
        `app://oauth2_redirect?code=c&state=${new URL(url).searchParams.get('state')}`,
      fetcher: fetcher as unknown as typeof fetch,
    });
    expect(answer).toEqual({ status: 400, error: 'invalid_grant' });
  });
});
