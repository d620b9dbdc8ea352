import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpBucket } from './buckets';
import { DebugOverlay } from './debug-overlay';
import { HttpLogClient } from './http-log-client';

const server = setupServer(
  http.post('https://auth.test/v1/auth/login', () =>
    HttpResponse.json({
      code: 200,
      data: { id: 'u1', name: 'Nguyễn Văn A', token: 'tok-xyz', fbToken: 'fb-1' },
    }),
  ),
  http.all(
    'https://auth.test/img',
    () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } }),
  ),
  http.get('https://auth.test/down', () => HttpResponse.error()),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => (DebugOverlay.enabled = true));
afterEach(() => (DebugOverlay.enabled = false));
afterAll(() => server.close());

describe('HttpLogClient', () => {
  it('records the exchange with credentials blanked and returns the answer unchanged', async () => {
    const bucket = new HttpBucket();
    const client = new HttpLogClient(bucket);
    const request = new Request('https://auth.test/v1/auth/login?access_token=url-secret&page=1', {
      method: 'POST',
      headers: {
        Authorization: 'Bearer tok-abc',
        'Content-Type': 'application/json',
        'X-ApplicationId': 'app',
      },
      body: JSON.stringify({ username: 'u', password: 'pw', otp: '123456', nested: { newPassword: 'n' } }),
    });
    const response = await client.send(request);
    expect(((await response.json()) as { data: { token: string } }).data.token).toBe('tok-xyz');

    const [entry] = bucket.entries;
    expect(bucket.entries).toHaveLength(1);
    expect(entry?.uri).toBe('https://auth.test/v1/auth/login?access_token=***&page=1');
    expect(entry?.request.headers).toMatchObject({ authorization: '***', 'x-applicationid': 'app' });
    expect(entry?.request.body).toEqual({
      username: 'u',
      password: '***',
      otp: '***',
      nested: { newPassword: '***' },
    });
    expect(entry?.response?.statusCode).toBe(200);
    expect(entry?.response?.body).toEqual({
      code: 200,
      data: { id: 'u1', name: 'Nguyễn Văn A', token: '***', fbToken: '***' },
    });
    expect(JSON.stringify(entry)).not.toMatch(/tok-abc|tok-xyz|url-secret|"pw"|123456/);
  });

  it.each([
    [
      'a GET without a content type: empty bytes',
      () => new Request('https://auth.test/img'),
      new Uint8Array(),
    ],
    [
      'a form body: text with secrets blanked',
      () =>
        new Request('https://auth.test/img', {
          method: 'PUT',
          body: new URLSearchParams({ grant_type: 'authorization_code', client_secret: 's3', code: 'c' }),
        }),
      'grant_type=authorization_code&client_secret=***&code=c',
    ],
  ])('%s', async (_, make, body) => {
    const bucket = new HttpBucket();
    await new HttpLogClient(bucket).send(make());
    expect(bucket.entries[0]?.request.body).toEqual(body);
    expect(bucket.entries[0]?.response?.body).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('a failed exchange is recorded as an error and the same error reaches the caller', async () => {
    const bucket = new HttpBucket();
    const error = await new HttpLogClient(bucket)
      .send(new Request('https://auth.test/down'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(bucket.entries[0]?.error?.error).toBe(error);
    expect(bucket.entries[0]?.response).toBeUndefined();
  });

  it('with the switch off, nothing is recorded', async () => {
    DebugOverlay.enabled = false;
    const bucket = new HttpBucket();
    const res = await new HttpLogClient(bucket).send(new Request('https://auth.test/img'));
    expect(res.status).toBe(200);
    expect(bucket.entries).toHaveLength(0);
  });
});
