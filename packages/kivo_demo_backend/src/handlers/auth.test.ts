import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demo } from '../control';
import { authStore, DEMO_CITIZEN_PASSWORD, DEMO_CITIZEN_PHONE, keepSessionsIn } from '../fixtures/auth';
import { handlers } from './index';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  vi.useRealTimers();
  authStore.sessions.onChange = undefined;
  demo.reset();
});
afterAll(() => server.close());

const AUTH = 'http://demo.lamkhe.test:9041';

async function signIn(password = DEMO_CITIZEN_PASSWORD) {
  const res = await fetch(`${AUTH}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_CITIZEN_PHONE, password }),
  });
  const body = (await res.json()) as { message: string; data: { token?: string } | null };
  return { status: res.status, message: body.message, token: body.data?.token };
}

async function deleteAccount(token: string) {
  const res = await fetch(`${AUTH}/v1/account/lock`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.status).toBe(200);
}

describe('demo auth service', () => {
  it.each([
    ['a day', 1, 200, 'Success'],
    ['89 days', 89, 200, 'Success'],
    ['91 days', 91, 403, 'InvalidUsernameOrPassword'],
  ])('a sign-in %s after a deletion: %s', async (_, days, status, message) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-01T08:00:00Z'));
    const { token } = await signIn();
    await deleteAccount(token!);
    vi.setSystemTime(new Date(Date.parse('2026-01-01T08:00:00Z') + days * 86_400_000));
    const again = await signIn();
    expect([again.status, again.message]).toEqual([status, message]);
    if (status === 200) expect((await signIn()).status).toBe(200);
  });

  it('a deleted account refuses a wrong password and stays deleted', async () => {
    const { token } = await signIn();
    await deleteAccount(token!);
    expect((await signIn('wrong')).status).toBe(403);
    expect(authStore.accounts[0]!.locked).toBe(true);
  });

  it('kept sessions come back in a new run', async () => {
    const kept = new Map<string, string>();
    const storage = {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
    };
    keepSessionsIn(storage);
    const { token } = await signIn();
    authStore.sessions.onChange = undefined;
    authStore.sessions.clear();
    keepSessionsIn(storage);
    expect(authStore.sessions.get(token!)).toBeDefined();
  });
});
