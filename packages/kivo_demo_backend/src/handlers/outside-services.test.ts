import { describe, expect, it } from 'vitest';
import { demo } from '../control';
import { PORTAL_CITIZEN } from '../fixtures/portal';
import { DEMO_VNEID_CODE, issueVneidCode } from '../fixtures/vneid';
import { portalSettings } from '../fixtures/portal';
import { withDemoServer } from '../testing';

withDemoServer();

const VNEID = 'https://vneid.example.vn';
const PORTAL = 'https://portal.example.vn/api/lamkhe';

function exchange(code: string, fields: [string, string][] = []) {
  const body = new URLSearchParams([
    ['client_id', 'dvc-lamkhe-app-v2'],
    ['client_secret', 's'],
    ['grant_type', 'authorization_code'],
    ['code', code],
    ...fields,
  ]);
  return fetch(`${VNEID}/api/idp/sso/auth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
}

describe('demo e-ID service', () => {
  it('exchanges a code once, then refuses it as the e-ID service does', async () => {
    const first = await exchange(DEMO_VNEID_CODE);
    expect(first.status).toBe(200);
    const { access_token } = (await first.json()) as { access_token: string };
    const again = await exchange(DEMO_VNEID_CODE);
    expect(again.status).toBe(400);
    expect(await again.json()).toEqual({ error: 'invalid_grant' });

    const info = await fetch(`${VNEID}/api/idp/third-party/userinfo`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    expect(await info.json()).toMatchObject({
      SoDinhDanh: PORTAL_CITIZEN.CMND_CCCD,
      HoVaTen: 'Nguyễn Văn An',
    });
    const stranger = await fetch(`${VNEID}/api/idp/third-party/userinfo`, {
      headers: { Authorization: 'Bearer forged' },
    });
    expect(stranger.status).toBe(401);
  });

  it('takes a freshly issued code, and refuses a form with extra or reordered fields', async () => {
    expect((await exchange(issueVneidCode(), [['extra', '1']])).status).toBe(400);
    expect((await exchange(issueVneidCode())).status).toBe(200);
    const reordered = await fetch(`${VNEID}/api/idp/sso/auth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ code: issueVneidCode(), client_id: 'dvc-lamkhe-app-v2' }),
    });
    expect(reordered.status).toBe(400);
  });
});

describe('demo portal', () => {
  const post = (path: string, body: unknown, token = portalSettings.token) =>
    fetch(`${PORTAL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });

  it('answers the citizen with a dozen dossiers and their components, only with the token', async () => {
    const body = {
      SoDinhDanh: PORTAL_CITIZEN.CMND_CCCD,
      HoVaTen: 'Nguyễn Văn An',
      NgayThangNamSinh: '15/08/1990',
    };
    expect((await post('/cd_login', body, 'wrong')).status).toBe(401);
    const { Data } = (await (await post('/cd_login', body)).json()) as {
      Data: { HoSoDaNop: { SoHoSo: string; MaTrangThai?: string }[] };
    };
    expect(Data.HoSoDaNop).toHaveLength(12);
    expect(Data.HoSoDaNop.map((d) => d.MaTrangThai)).toEqual(
      expect.arrayContaining(['10', '5', '03', undefined]),
    );
    const first = Data.HoSoDaNop[0]!.SoHoSo;
    const parts = (await (await post('/getThanhPhanHoSoNop', { so_ho_so: first })).json()) as {
      Total: number;
      Data: { fileGiayTo?: string }[];
    };
    expect(parts.Total).toBe(parts.Data.length);
    expect(parts.Data[0]?.fileGiayTo).toMatch(/^\/Upload\//);

    demo.setVariant('portal.components', 'missing-file');
    const broken = (await (await post('/getThanhPhanHoSoNop', { so_ho_so: first })).json()) as {
      Data: { fileGiayTo?: string }[];
    };
    expect(broken.Data[0]).not.toHaveProperty('fileGiayTo');
  });
});
