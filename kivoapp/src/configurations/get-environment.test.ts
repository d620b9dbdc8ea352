import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { F } from '../flavors';
import { getEnvironment } from './get-environment';

beforeEach(() => Get.reset());

describe('getEnvironment', () => {
  it.each([
    ['dev', 'http://', false, 'gov.lamkhe.master.app'],
    ['DEV', 'http://', false, 'gov.lamkhe.master.app'],
    ['prod', 'https://', true, 'gov.lamkhe.master.app'],
    ['Prod', 'https://', true, 'gov.lamkhe.master.app'],
    ['UAT', 'https://', false, 'kivo.master.app.module'],
    ['staging', 'http://', false, 'gov.lamkhe.master.app'],
    ['', 'http://', false, 'gov.lamkhe.master.app'],
  ])('flavor %j → %s services', async (flavor, scheme, prodPaths, appScheme) => {
    F.appFlavor = flavor;
    const r = await getEnvironment();
    expect(r.AUTHENTICATION_SERVICE_API.startsWith(scheme)).toBe(true);
    expect(r.AUTHENTICATION_SERVICE_API.includes('/chinhquyenso/1.0/service_auth')).toBe(prodPaths);
    expect(r.APP_SCHEME).toBe(appScheme);
    expect(r.NODE_SERVICE_API).toBe(r.FILE_SERVICE_API);
  });

  it('gives the acceptance record single sign-on off and empty e-ID and portal settings', async () => {
    F.appFlavor = 'uat';
    const r = await getEnvironment();
    expect(r.IS_SHOW_SSO).toBe(false);
    expect([
      r.Token_Endpoint_URL,
      r.VNeID_CLIENT_ID,
      r.VNeID_CLIENT_SECRET,
      r.PORTAL_HHC_ENDPOINT,
      r.TOKEN_API_HCC,
    ]).toEqual(['', '', '', '', '']);
    expect(r.ROUTE_MODULE_USED_OTP).toBe('');
  });

  it('builds a new record on every call, sharing the one store', async () => {
    F.appFlavor = undefined;
    expect(F.name).toBe('');
    const a = await getEnvironment();
    const b = await getEnvironment();
    expect(a).not.toBe(b);
    a.PREFIX_MODULE = '/feedback';
    expect(b.PREFIX_MODULE).toBe('');
    expect(a.STORAGE).toBe(b.STORAGE);
    expect(a.HTTP_BUCKET).not.toBe(b.HTTP_BUCKET);
    expect(a.USER_TYPES).toEqual([0, 1, 15]);
    expect(a.ROUTE_MODULE_USED_OTP).toBe('feedback/create-feedback');
    expect([a.IS_REQUIRED_LOGIN, a.IS_LOGIN_BY_PHONE, a.IS_SHOW_BIOMETRIC, a.IS_FULL_PROFILE]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});
