import { HttpResponse } from 'msw';
import { demo, endpoint } from '../control';
import { DEMO_VNEID_CITIZEN, VNEID_CLIENT_ID, vneidStore } from '../fixtures/vneid';

/** The form fields of the code exchange, in the order the service expects them. */
const TOKEN_FIELDS = ['client_id', 'client_secret', 'grant_type', 'code'];

/**
 * Variants of the token answer: "no-access-token" leaves the token out, "text-expiry" writes
 * "expires_in" as a text. The user-info answer: "null-name" sends "HoVaTen" as null.
 */
export const vneidHandlers = [
  endpoint('vneid.token', 'post', '*/api/idp/sso/auth/token', async ({ request }) => {
    const type = request.headers.get('content-type') ?? '';
    if (!type.startsWith('application/x-www-form-urlencoded'))
      return HttpResponse.json({ error: 'invalid_request' }, { status: 400 });
    const form = new URLSearchParams(await request.text());
    if ([...form.keys()].join() !== TOKEN_FIELDS.join())
      return HttpResponse.json({ error: 'invalid_request' }, { status: 400 });
    if (form.get('client_id') !== VNEID_CLIENT_ID)
      return HttpResponse.json({ error: 'invalid_client' }, { status: 401 });
    if (form.get('grant_type') !== 'authorization_code')
      return HttpResponse.json({ error: 'unsupported_grant_type' }, { status: 400 });
    const code = form.get('code') ?? '';
    // A code is exchanged once; a second exchange is refused, as the e-ID service does.
    if (!vneidStore.codes.delete(code)) return HttpResponse.json({ error: 'invalid_grant' }, { status: 400 });
    const accessToken = `vneid-access-${code}`;
    vneidStore.tokens.add(accessToken);
    const variant = demo.variantOf('vneid.token');
    return HttpResponse.json({
      ...(variant === 'no-access-token' ? {} : { access_token: accessToken }),
      expires_in: variant === 'text-expiry' ? '300' : 300,
      refresh_expires_in: 1800,
      refresh_token: `vneid-refresh-${code}`,
      token_type: 'Bearer',
      id_token: `vneid-id-${code}`,
      notBeforePolicy: 0,
      sessionState: 'c0ffee57-0000-4000-8000-000000000001',
      scope: 'openid profile',
    });
  }),

  endpoint('vneid.userinfo', 'get', '*/api/idp/third-party/userinfo', ({ request }) => {
    const auth = request.headers.get('authorization') ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : '';
    if (!vneidStore.tokens.has(token)) return HttpResponse.json({ error: 'invalid_token' }, { status: 401 });
    const variant = demo.variantOf('vneid.userinfo');
    return HttpResponse.json({
      ...DEMO_VNEID_CITIZEN,
      ...(variant === 'null-name' ? { HoVaTen: null } : {}),
    });
  }),
];
