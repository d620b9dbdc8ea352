import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_VNEID_CITIZEN, DEMO_VNEID_CODE, demo, portalSettings } from 'kivo_demo_backend';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import {
  startAdminTestConfig,
  TEST_PORTAL,
  TEST_PORTAL_TOKEN,
  TEST_SECRET,
  TEST_VNEID,
} from '../testing/admin-test-config';
import { VNeID_API } from './vneid-api/vneid-api';
import { TokenResponseModel, VNeIDUserInfoModel } from './vneid-api/models';
import { toMap } from './outside-service';
import { Authentication_Portal_API } from './repositories-portal/authentication-apis';
import { ComponentFileAPI } from './repositories-portal/component-file-apis';
import { Data, HSDaNop } from './repositories-portal/login-response-model';
import {
  ComponentFileResponseModel,
  DataResponse,
} from './repositories-portal/component-file-response-models';

const server = withDemoServer();
afterEach(() => server.resetHandlers());

beforeEach(() => {
  startAdminTestConfig();
  portalSettings.token = TEST_PORTAL_TOKEN;
});

const TOKEN_URL = `${TEST_VNEID}/api/idp/sso/auth/token`;

describe('VNeID_API', () => {
  it('exchanges the code with the form in order, with no header but the content type, then reads the person', async () => {
    const api = new VNeID_API();
    const token = await api.GetTokenVNeID(DEMO_VNEID_CODE);
    const sent = lastRequest('vneid.token');
    expect(sent.body).toBe(
      `client_id=dvc-lamkhe-app-v2&client_secret=${TEST_SECRET}&grant_type=authorization_code&code=${DEMO_VNEID_CODE}`,
    );
    expect(token.accessToken).toBeTruthy();
    const person = await api.GetInfoUserVNeID(token.accessToken!);
    expect(person.SoDinhDanh).toBe(DEMO_VNEID_CITIZEN.SoDinhDanh);
    expect(person.HoVaTen).toBe('Nguyễn Văn An');
  });

  it('sends none of the platform headers to the e-ID service', async () => {
    const seen: Headers[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(TEST_VNEID)) seen.push(request.headers);
    });
    const api = new VNeID_API();
    const token = await api.GetTokenVNeID(DEMO_VNEID_CODE);
    await api.GetInfoUserVNeID(token.accessToken!);
    server.events.removeAllListeners();
    expect([...seen[0]!.keys()]).toEqual(['content-type']);
    expect([...seen[1]!.keys()].sort()).toEqual(['authorization', 'content-type']);
    expect(seen.every((h) => !h.has('x-applicationid'))).toBe(true);
  });

  it.each([
    ['no access token', 'vneid.token', 'no-access-token', 'token', undefined],
    ['a text expires_in', 'vneid.token', 'text-expiry', 'token', /^Error: DecodeError: .*expires_in/],
    ['a null HoVaTen', 'vneid.userinfo', 'null-name', 'info', undefined],
  ] as const)('answers %s', async (_name, endpoint, variant, step, failure) => {
    demo.setVariant(endpoint, variant);
    const api = new VNeID_API();
    const run = async () => {
      const token = await api.GetTokenVNeID(DEMO_VNEID_CODE);
      if (step === 'token') return token;
      return api.GetInfoUserVNeID(`vneid-access-${DEMO_VNEID_CODE}`);
    };
    if (failure) return expect(run()).rejects.toThrow(failure);
    const rec = await run();
    if (step === 'token') expect((rec as TokenResponseModel).accessToken).toBeUndefined();
    else {
      expect((rec as VNeIDUserInfoModel).HoVaTen).toBeUndefined();
      expect(toMap(VNeIDUserInfoModel, rec as VNeIDUserInfoModel)).toHaveProperty('HoVaTen', null);
    }
  });

  it.each([
    [
      'a 401 from user info',
      () => new VNeID_API().GetInfoUserVNeID('expired'),
      /^Error: AnswerError: HTTP 401$/,
    ],
    [
      'a reused code',
      async () => {
        const api = new VNeID_API();
        await api.GetTokenVNeID(DEMO_VNEID_CODE);
        return api.GetTokenVNeID(DEMO_VNEID_CODE);
      },
      /^Error: AnswerError: HTTP 400$/,
    ],
    [
      'an empty endpoint',
      () => {
        startAdminTestConfig({ Token_Endpoint_URL: '' });
        return new VNeID_API().GetTokenVNeID('x');
      },
      /^Error: TypeError/,
    ],
  ])('fails with an "Error: " text on %s', async (_name, call, text) => {
    await expect(call()).rejects.toThrow(text);
  });

  it('gives up after 30 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      server.use(
        http.post(TOKEN_URL, async () => {
          await delay('infinite');
          return HttpResponse.json({});
        }),
      );
      const pending = new VNeID_API().GetTokenVNeID('slow');
      const caught = pending.catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(String(await caught)).toMatch(/^OutsideServiceError: Error: TimeoutError/);
    } finally {
      vi.useRealTimers();
    }
  });

  it('writes every key back, equal records compare and hash alike, tokens stay out of the text form', () => {
    const json = { access_token: 'secret-a', expires_in: 300, scope: 'openid' };
    const a = TokenResponseModel.fromJson(json);
    expect(Object.keys(toMap(TokenResponseModel, a))).toEqual([
      'access_token',
      'expires_in',
      'refresh_expires_in',
      'refresh_token',
      'token_type',
      'id_token',
      'notBeforePolicy',
      'sessionState',
      'scope',
    ]);
    const b = TokenResponseModel.fromJson({ ...json });
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    expect(String(a)).toMatch(/^TokenResponseModel\(access_token: <hidden>, expires_in: 300, /);
    expect(String(a)).not.toContain('secret-a');
    const person = VNeIDUserInfoModel.fromJson({ ...DEMO_VNEID_CITIZEN });
    expect(String(person)).toMatch(/^VNeIDUserInfoModel\(LoaiTaiKhoan: 1, SoDinhDanh: 057090001234, /);
  });
});

const IDENTITY = [
  DEMO_VNEID_CITIZEN.HoVaTen,
  DEMO_VNEID_CITIZEN.NgayThangNamSinh,
  DEMO_VNEID_CITIZEN.SoDinhDanh,
] as const;

describe('portal clients', () => {
  afterEach(() => vi.useRealTimers());

  it('signs in with the three keys in order, the portal token, and reads the dossiers', async () => {
    const data = await new Authentication_Portal_API().loginHHCWithSsoVneid(...IDENTITY);
    expect(lastRequest('portal.login')).toMatchObject({
      path: '/api/lamkhe/cd_login',
      body: { SoDinhDanh: IDENTITY[2], HoVaTen: IDENTITY[0], NgayThangNamSinh: IDENTITY[1] },
    });
    expect(Object.keys(lastRequest('portal.login').body as object)).toEqual([
      'SoDinhDanh',
      'HoVaTen',
      'NgayThangNamSinh',
    ]);
    expect(data.HoSoDaNop).toHaveLength(12);
    expect(data.ThongTinCongDan?.[0]?.GioiTinh).toBe('1');
    expect(String(data.HoSoDaNop![0])).toMatch(/^HSDaNop\(SoHoSo: /);
    expect(String(data)).toMatch(/^Data\(ThongTinCongDan: /);
  });

  it('sends every key, also empty texts', async () => {
    await new Authentication_Portal_API().loginHHCWithSsoVneid('', '', '');
    expect(lastRequest('portal.login').body).toEqual({ SoDinhDanh: '', HoVaTen: '', NgayThangNamSinh: '' });
  });

  const answer =
    (body: unknown, status = 200) =>
    () =>
      HttpResponse.json(body as object, { status });

  it.each([
    [
      'only an empty HoSoDaNop',
      answer({ Data: { HoSoDaNop: [] } }),
      (d: Data) => {
        expect(d.HoSoDaNop).toEqual([]);
        expect(d.ThongTinCongDan).toBeUndefined();
      },
    ],
    ['no Data', answer({ Success: true }), /^Error: DecodeError: Data/],
    ['a null Data', answer({ Data: null }), /^Error: DecodeError: Data/],
    [
      'MaTrangThai as the number 3',
      answer({ Data: { HoSoDaNop: [{ SoHoSo: 'a', MaTrangThai: 3 }] } }),
      /^Error: DecodeError: HSDaNop.MaTrangThai/,
    ],
    ['a 401', answer({ Message: 'denied' }, 401), /^Error: AnswerError: HTTP 401$/],
    ['a 500', answer({}, 500), /^Error: AnswerError: HTTP 500$/],
    ['a JSON array', answer([]), /^Error: AnswerError: The answer is not a JSON object$/],
  ] as const)('sign-in answered with %s', async (_name, resolver, expected) => {
    server.use(http.post(`${TEST_PORTAL}/cd_login`, resolver));
    const call = new Authentication_Portal_API().loginHHCWithSsoVneid(...IDENTITY);
    if (typeof expected === 'function') expected(await call);
    else await expect(call).rejects.toThrow(expected);
  });

  it('is refused without the configured portal token', async () => {
    startAdminTestConfig({ TOKEN_API_HCC: 'wrong' });
    await expect(new Authentication_Portal_API().loginHHCWithSsoVneid(...IDENTITY)).rejects.toThrow(
      'Error: AnswerError: HTTP 401',
    );
  });

  const component = (i: number) => ({
    soHoSo: 'HS-1',
    maGiayTo: `GT0${i}`,
    tenGiayTo: `Giấy ${i}`,
    fileGiayTo: `/Upload/${i}.pdf`,
  });

  it.each([
    [
      'Total 0 alone',
      answer({ Total: 0 }),
      (r: ComponentFileResponseModel) => {
        expect(r.Total).toBe(0);
        expect(r.Data).toBeUndefined();
      },
    ],
    [
      'two components',
      answer({ Total: 2, Data: [component(1), component(2)] }),
      (r: ComponentFileResponseModel) => {
        expect(r.Data?.map((d) => d.maGiayTo)).toEqual(['GT01', 'GT02']);
        expect(r.Data?.[0]?.equals(DataResponse.fromJson(component(1)))).toBe(true);
      },
    ],
    [
      'a component without fileGiayTo',
      answer({ Total: 1, Data: [{ ...component(1), fileGiayTo: undefined }] }),
      /^Error: DecodeError: DataResponse.fileGiayTo/,
    ],
    ['a 401', answer({}, 401), /HTTP 401/],
  ] as const)('components answered with %s', async (_name, resolver, expected) => {
    server.use(http.post(`${TEST_PORTAL}/getThanhPhanHoSoNop`, resolver));
    const call = new ComponentFileAPI().getThanhPhanHoSoNop('HS-1');
    if (typeof expected === 'function') expected(await call);
    else await expect(call).rejects.toThrow(expected);
  });

  it('reads the demo portal components for a dossier it listed', async () => {
    const data = await new Authentication_Portal_API().loginHHCWithSsoVneid(...IDENTITY);
    const number = data.HoSoDaNop![2]!.SoHoSo!;
    const parts = await new ComponentFileAPI().getThanhPhanHoSoNop(number);
    expect(lastRequest('portal.components').body).toEqual({ so_ho_so: number });
    expect(parts.Total).toBe(3);
  });

  it('fails when the answer is not read within 5 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.post(`${TEST_PORTAL}/getThanhPhanHoSoNop`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const caught = new ComponentFileAPI().getThanhPhanHoSoNop('HS-1').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(4_999);
    let settled = false;
    void caught.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await caught)).toMatch(/^OutsideServiceError: Error: TimeoutError: No answer within 5 s/);
  });

  it('writes every key back in table order and compares records by value', () => {
    const d = HSDaNop.fromJson({ SoHoSo: 'A', MaTrangThai: '3' });
    expect(Object.keys(toMap(HSDaNop, d))[0]).toBe('SoHoSo');
    expect(toMap(HSDaNop, d)).toMatchObject({ SoHoSo: 'A', TenCongDan: null, MaTrangThai: '3' });
    const data = Data.fromJson({ HoSoDaNop: [{ SoHoSo: 'A' }] });
    expect(toMap(Data, data)).toEqual({ ThongTinCongDan: null, HoSoDaNop: [{ SoHoSo: 'A' }] });
    expect(data.equals(Data.fromJson({ HoSoDaNop: [{ SoHoSo: 'A' }] }))).toBe(true);
    expect(data.equals(Data.fromJson({ HoSoDaNop: [{ SoHoSo: 'B' }] }))).toBe(false);
  });
});
