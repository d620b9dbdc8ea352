import { HttpResponse } from 'msw';
import { envelope } from '../control';
import {
  accountByLogin,
  authStore,
  DEMO_APPLICATION_ID,
  openSession,
  REACTIVATION_DAYS,
  sessionAccount,
  type DemoAccount,
} from '../fixtures/auth';
import { serviceEndpoint } from './service-route';

type Json = Record<string, unknown>;

/** A refusal the way the auth service sends it: an error status with the envelope as body. */
export function refusal(status: number, message: string) {
  return HttpResponse.json({ code: status, message, data: null }, { status });
}

export const unauthorized = () => refusal(401, 'Unauthorized');

async function jsonBody(request: Request): Promise<Json> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

function updateAnswer(account: DemoAccount) {
  return envelope({ id: account.record.id, name: account.record.name });
}

/** Nested records are merged key by key: a profile edit sends only the keys it changes. */
function mergeNested(target: Json, key: string, patch: unknown) {
  if (typeof patch !== 'object' || patch === null) return;
  const current = (target[key] as Json | undefined) ?? {};
  const next: Json = { ...current };
  for (const [k, v] of Object.entries(patch as Json)) if (v !== null && v !== undefined) next[k] = v;
  target[key] = next;
}

const DAY_MS = 86_400_000;

/**
 * A sign-in within the reactivation window undoes a deletion; after it the account is gone
 * (false). Accounts locked otherwise (no deletion time) stay locked.
 */
function reactivate(account: DemoAccount): boolean {
  if (!account.locked || account.lockedAt === undefined) return true;
  if (Date.now() - account.lockedAt > REACTIVATION_DAYS * DAY_MS) return false;
  account.locked = false;
  account.lockedAt = undefined;
  return true;
}

export const authHandlers = [
  serviceEndpoint('auth.login', 'post', 'auth', '/v1/auth/login', async ({ request }) => {
    const body = await jsonBody(request);
    const account = accountByLogin(text(body.username) ?? '');
    if (!account || account.password !== text(body.password) || !reactivate(account))
      return refusal(403, 'InvalidUsernameOrPassword');
    if (account.locked) return refusal(403, 'AccountLocked');
    return envelope({ ...account.record, token: openSession(account) });
  }),

  serviceEndpoint('auth.jwtInfo', 'get', 'auth', '/v1/auth/jwt/info', ({ request }) => {
    const account = sessionAccount(request);
    if (!account) return unauthorized();
    const token = (request.headers.get('authorization') ?? '').slice('Bearer '.length);
    return envelope({ ...account.record, token });
  }),

  serviceEndpoint('auth.account', 'get', 'auth', '/v1/account', ({ request }) => {
    const account = sessionAccount(request);
    return account ? envelope(account.record) : unauthorized();
  }),

  serviceEndpoint('auth.accountPatch', 'patch', 'auth', '/v1/account', async ({ request }) => {
    const account = sessionAccount(request);
    if (!account) return unauthorized();
    const body = await jsonBody(request);
    const rec = account.record;
    for (const key of ['phoneNumber', 'email', 'name', 'avatarUrl'] as const) {
      const v = text(body[key]);
      if (v !== undefined) rec[key] = v;
    }
    mergeNested(rec, 'userDetail', body.userDetail);
    mergeNested(rec, 'settings', body.settingValues);
    mergeNested(rec, 'userProfile', body.userProfile);
    mergeNested(rec, 'userProfile2', body.userProfile2);
    return updateAnswer(account);
  }),

  serviceEndpoint('auth.password', 'put', 'auth', '/v1/account/password', async ({ request }) => {
    const account = sessionAccount(request);
    if (!account) return unauthorized();
    const body = await jsonBody(request);
    if (text(body.oldPassword) !== account.password) return refusal(400, 'IncorrectOldPassword');
    const next = text(body.newPassword);
    if (!next || next !== text(body.confirmPassword)) return refusal(400, 'PasswordMismatch');
    account.password = next;
    return updateAnswer(account);
  }),

  serviceEndpoint(
    'auth.recoverPassword',
    'put',
    'auth',
    '/v1/account/recover-password-otp',
    async ({ request }) => {
      const body = await jsonBody(request);
      const account = accountByLogin(text(body.phoneNumber) ?? '');
      if (!account) return refusal(400, 'PhoneNumberNotFound');
      if (!text(body.otp) || !text(body.verificationId)) return refusal(400, 'InvalidOtp');
      const next = text(body.newPassword);
      if (!next || next !== text(body.confirmPassword)) return refusal(400, 'PasswordMismatch');
      account.password = next;
      return updateAnswer(account);
    },
  ),

  serviceEndpoint(
    'auth.forgotPasswordSendOtp',
    'post',
    'auth',
    '/v1/account/forgot-password/send-otp',
    async ({ request }) => {
      const body = await jsonBody(request);
      // The phone number itself is verified by the phone-verification service; the answer only says it is known.
      return accountByLogin(text(body.phoneNumber) ?? '')
        ? envelope('VerificationId')
        : envelope(null, 404, 'PhoneNumberNotFound');
    },
  ),

  serviceEndpoint('auth.lock', 'put', 'auth', '/v1/account/lock', ({ request }) => {
    const account = sessionAccount(request);
    if (!account) return unauthorized();
    account.locked = true;
    account.lockedAt = Date.now();
    for (const [token, userId] of authStore.sessions)
      if (userId === account.record.id) authStore.sessions.delete(token);
    return updateAnswer(account);
  }),

  serviceEndpoint('auth.register', 'post', 'auth', '/v1/register/register', async ({ request }) => {
    const body = await jsonBody(request);
    const userName = text(body.userName) ?? '';
    const phoneNumber = text(body.phoneNumber) ?? '';
    const email = text(body.email) ?? '';
    const password = text(body.password) ?? '';
    if (!userName || !password) return refusal(400, 'InvalidRegisterModel');
    const records = authStore.accounts.map((a) => a.record);
    if (phoneNumber && records.some((r) => r.phoneNumber === phoneNumber))
      return refusal(400, 'PhoneNumberUsed');
    if (records.some((r) => r.username === userName)) return refusal(400, 'UsernameUsed');
    if (email && records.some((r) => r.email === email)) return refusal(400, 'EmailUsed');
    const id = globalThis.crypto?.randomUUID?.() ?? `user-${Date.now()}`;
    const fullName = text(body.fullName) ?? '';
    const typeObj = typeof body.typeObj === 'number' ? body.typeObj : 15;
    const account: DemoAccount = {
      password,
      locked: false,
      typeObj,
      record: {
        id,
        applicationId: DEMO_APPLICATION_ID,
        email,
        username: userName,
        name: fullName,
        phoneNumber,
        avatarUrl: text(body.avatarUrl) ?? '',
        forceChangePassword: false,
        roles: ['CITIZEN'],
        rights: [],
        applications: [],
        navigations: [],
        userDetail: { fullName, ...((body.userDetail as Json | undefined) ?? {}) },
        isSuperUser: false,
        userProfile: (body.userProfile as Json | undefined) ?? {},
        metadataContentObjs: [],
        groupType: 'citizen',
      },
    };
    authStore.accounts.push(account);
    return envelope({
      id,
      userName,
      name: fullName,
      avatarUrl: account.record.avatarUrl,
      typeObj,
      userDetail: account.record.userDetail,
      applicationId: DEMO_APPLICATION_ID,
      isSuperUser: false,
      email,
      phoneNumber,
    });
  }),
].flat();
