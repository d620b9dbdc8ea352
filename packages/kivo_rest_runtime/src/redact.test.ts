import { describe, expect, it } from 'vitest';
import {
  redactFormText,
  redactHeaders,
  redactJson,
  redactMultipartText,
  redactText,
  redactUrl,
} from './redact';

describe('redaction', () => {
  it('blanks secret headers whatever their case', () => {
    expect(
      redactHeaders({
        Authorization: 'Bearer abc',
        auth: 'x',
        'X-Refresh-Token': 'r',
        'x-api-key': 'k',
        'Content-Type': 'application/json',
        'X-ApplicationId': 'app',
      }),
    ).toEqual({
      Authorization: '***',
      auth: '***',
      'X-Refresh-Token': '***',
      'x-api-key': '***',
      'Content-Type': 'application/json',
      'X-ApplicationId': 'app',
    });
  });

  it('blanks secret keys at any depth, leaving empty values and other keys alone', () => {
    expect(
      redactJson({
        username: 'u',
        password: 'p',
        data: [{ accessToken: 'a', refresh_token: 'r', user: { OTP: '1', clientSecret: 's', name: 'N' } }],
        confirmPassword: '',
        token: null,
      }),
    ).toEqual({
      username: 'u',
      password: '***',
      data: [
        { accessToken: '***', refresh_token: '***', user: { OTP: '***', clientSecret: '***', name: 'N' } },
      ],
      confirmPassword: '',
      token: null,
    });
  });

  it.each([
    ['grant_type=password&password=p%40ss&username=u', 'grant_type=password&password=***&username=u'],
    ['client_secret=s&code=c&id_token=t', 'client_secret=***&code=c&id_token=***'],
    ['a=1&flag&new%5FPassword=x', 'a=1&flag&new%5FPassword=***'],
  ])('form text %s', (text, expected) => {
    expect(redactFormText(text)).toBe(expected);
  });

  it.each([
    [
      'https://gw.test/v1/user-device/messaging/tokens/fcm%3Aabc%2F1',
      'https://gw.test/v1/user-device/messaging/tokens/***',
    ],
    ['https://gw.test/v1/user-device/messaging/tokens', 'https://gw.test/v1/user-device/messaging/tokens'],
    [
      'https://gw.test/v1/list?page=1&access_token=t&otp=1#top',
      'https://gw.test/v1/list?page=1&access_token=***&otp=***#top',
    ],
    ['/v1/token/abc?x=1', '/v1/token/***?x=1'],
    ['https://tokens.test/a', 'https://tokens.test/a'],
  ])('address %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it('multipart text: secret fields blanked, file parts told by size and type', () => {
    const b = 'XyZ';
    const body =
      `--${b}\r\nContent-Disposition: form-data; name="title"\r\n\r\nẢnh\r\n` +
      `--${b}\r\nContent-Disposition: form-data; name="otp"\r\n\r\n123456\r\n` +
      `--${b}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\xff\xe0\r\n` +
      `--${b}--\r\n`;
    const out = redactMultipartText(body, b);
    expect(out).toContain('name="title"\r\n\r\nẢnh\r\n');
    expect(out).toContain('name="otp"\r\n\r\n***\r\n');
    expect(out).toContain('filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n<4 bytes, image/jpeg>\r\n');
    expect(out).not.toContain('123456');
    expect(out.endsWith(`--${b}--\r\n`)).toBe(true);
  });

  it('free log text loses tokens in addresses, schemes and name-value pairs', () => {
    const line =
      'PUT https://gw.test/v1/user-device/messaging/tokens/abc?apiKey=k failed; Authorization: Bearer eyJ.x.y {"password":"pw","name":"A"} otp=123456';
    const out = redactText(line);
    expect(out).toBe(
      'PUT https://gw.test/v1/user-device/messaging/tokens/***?apiKey=*** failed; Authorization: Bearer *** {"password":"***","name":"A"} otp=***',
    );
  });
});
