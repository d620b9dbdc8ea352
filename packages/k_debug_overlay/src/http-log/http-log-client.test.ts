import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpBucket } from '../util/buckets';
import { overlaySwitch } from '../overlay-switch';
import { convertBody, EXAMPLE_CLIENT_TAG, HttpLogClient, isTextMediaType } from './http-log-client';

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
  http.put('https://auth.test/v1/user-device/messaging/tokens/:token', () =>
    HttpResponse.json({ code: 200 }),
  ),
  http.get('https://auth.test/down', () => HttpResponse.error()),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => (overlaySwitch.enabled = true));
afterEach(() => (overlaySwitch.enabled = false));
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
    const answer = (await response.json()) as { data: { token: string; name: string } };
    expect(answer.data).toMatchObject({ token: 'tok-xyz', name: 'Nguyễn Văn A' });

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
    const body = entry?.response?.body as { data: Record<string, string> };
    expect(body.data).toMatchObject({ id: 'u1', token: '***', fbToken: '***' });
    // One character per byte: the UTF-8 bytes of "ễ" read as three Latin-1 characters.
    expect(body.data.name).toBe('Nguyá»\u0085n VÄ\u0083n A');
    expect(JSON.stringify(entry)).not.toMatch(/tok-abc|tok-xyz|url-secret|"pw"|123456/);
  });

  it('a token in the path is not recorded', async () => {
    const bucket = new HttpBucket();
    await new HttpLogClient(bucket).send(
      new Request('https://auth.test/v1/user-device/messaging/tokens/fcm%3Asecret', { method: 'PUT' }),
    );
    expect(bucket.entries[0]?.uri).toBe('https://auth.test/v1/user-device/messaging/tokens/***');
  });

  it.each([
    ['text/plain', true],
    ['text/html; charset=utf-8', true],
    ['application/json', true],
    ['application/x-www-form-urlencoded', true],
    ['multipart/form-data; boundary=x', true],
    ['application/xml', true],
    ['application/problem+json', false],
    ['application/vnd.api+json', false],
    ['image/png', false],
    ['application/octet-stream', false],
    ['not a media type', false],
    [null, false],
  ])('%s is text: %s', (type, text) => {
    expect(isTextMediaType(type)).toBe(text);
  });

  it('decodes text one character per byte and keeps big bodies out', () => {
    expect(convertBody('text/plain', new Uint8Array([0x41, 0xe9, 0xff, 0xc3, 0xa9]))).toBe(
      'A\u00e9\u00ff\u00c3\u00a9',
    );
    expect(convertBody('application/json', new Uint8Array())).toBe('');
    expect(convertBody('image/jpeg', new Uint8Array(2000))).toBe('<2000 bytes, image/jpeg>');
    const long = convertBody('text/plain', new Uint8Array(70 * 1024).fill(0x61)) as string;
    expect(long.length).toBeLessThan(66 * 1024);
    expect(long.endsWith('(71680 bytes in all)')).toBe(true);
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

  it('a multipart body is sent with its boundary and recorded as text, the file by its size', async () => {
    const form = new FormData();
    form.append('password', 'pw');
    form.append('file', new Blob([new Uint8Array(5000)], { type: 'image/jpeg' }), 'photo.jpg');
    const bucket = new HttpBucket();
    await new HttpLogClient(bucket).send(
      new Request('https://auth.test/img', { method: 'POST', body: form }),
    );
    const record = bucket.entries[0]!.request;
    expect(record.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(record.body).toEqual(expect.stringContaining('<5000 bytes, image/jpeg>'));
    expect(record.body).toEqual(expect.stringContaining('name="password"\r\n\r\n***\r\n'));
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

  it('sending one request object twice: the second fails and its error joins the first record', async () => {
    const bucket = new HttpBucket();
    const client = new HttpLogClient(bucket);
    const request = new Request('https://auth.test/img', { method: 'POST', body: 'x' });
    await client.send(request);
    const error = await client.send(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(bucket.entries).toHaveLength(1);
    expect(bucket.entries[0]?.error?.error).toBe(error);
  });

  it('a tagged client marks its records first in the additional data', async () => {
    const bucket = new HttpBucket();
    await new HttpLogClient(bucket, undefined, { tag: EXAMPLE_CLIENT_TAG }).send(
      new Request('https://auth.test/img'),
    );
    expect(Object.entries(bucket.entries[0]!.request.additionalData)).toEqual([
      ['handledByExampleClient', true],
      ['contentLength', 0],
      ['persistentConnection', true],
    ]);
  });

  it('with the switch off, nothing is recorded', async () => {
    overlaySwitch.enabled = false;
    const bucket = new HttpBucket();
    const res = await new HttpLogClient(bucket).send(new Request('https://auth.test/img'));
    expect(res.status).toBe(200);
    expect(bucket.entries).toHaveLength(0);
  });
});
