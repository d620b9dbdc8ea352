import { HttpResponse } from 'msw';
import { endpoint } from '../control';
import { accountByLogin, DEMO_CITIZEN_PHONE, openSession } from '../fixtures/auth';

/** The code the in-app sign-in stand-in hands back for a successful single sign-on. */
export const DEMO_SSO_CODE = 'demo-sso-code';

const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

/** The single-sign-on server's token endpoint: the demo code, with a well-formed verifier, opens a session of the demo citizen. */
export const ssoHandlers = [
  endpoint('sso.token', 'post', '*/oauth2/token', async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const ok =
      form.get('grant_type') === 'authorization_code' &&
      form.get('code') === DEMO_SSO_CODE &&
      VERIFIER.test(form.get('code_verifier') ?? '');
    const account = accountByLogin(DEMO_CITIZEN_PHONE);
    if (!ok || !account) return HttpResponse.json({ error: 'invalid_grant' }, { status: 400 });
    return HttpResponse.json({ access_token: openSession(account), token_type: 'Bearer', expires_in: 300 });
  }),
];
