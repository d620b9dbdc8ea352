import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { StorageService } from 'kivo_service_utils';
import { startTotpTestConfig } from './testing/totp-test-config';
import { TotpModule } from './init';
import type { LazyBinding, PageBinding } from 'kivo_core_modules/framework';
import { TotpRoutes } from './routes';
import { HomeTotpController } from './modules/totp-home/home-totp.controller';

const PATHS = [
  '/home',
  '/qrscanner',
  '/account-create',
  '/biometric',
  '/pin-set',
  '/pin-check',
  '/pattern-set',
  '/pattern-check',
  '/introduction',
  '/totp-setting',
  '/confirm-otp',
];

async function bind(route: { entry: { binding?: PageBinding | LazyBinding } }, pageName: string) {
  const b = route.entry.binding!;
  const binding = typeof b === 'function' ? b : await b.load();
  const scope = Get.createScope(pageName);
  Get.runInScope(scope, binding);
  return scope;
}

describe('TotpModule', () => {
  beforeEach(() => {
    startTotpTestConfig();
  });

  it('registers its store under its tag and yields the 11 pages in table order', async () => {
    const m = new TotpModule();
    await m.initialize();
    expect(Get.isRegistered(StorageService, { tag: 'kivo_totp_module' })).toBe(true);
    const pages = m.getRoute(() => undefined);
    expect(pages.map((p) => p.name)).toEqual(PATHS.map((p) => `/totp${p}`));
    expect(m.getRoute(() => undefined)).toEqual(pages);
  });

  it('gives the introduction page no binding', () => {
    expect(TotpRoutes.introduction.entry.binding).toBeUndefined();
  });

  it('shares one HomeTotpController between the home, settings and confirmation pages', async () => {
    const home = await bind(TotpRoutes.home, '/totp/home');
    const settings = await bind(TotpRoutes.totpSetting, '/totp/totp-setting');
    const confirm = await bind(TotpRoutes.confirmOtp, '/totp/confirm-otp');
    const tag = { tag: 'kivo_totp_module' };
    const c = Get.find(HomeTotpController, { ...tag, scope: home });
    expect(Get.find(HomeTotpController, { ...tag, scope: settings })).toBe(c);
    expect(Get.find(HomeTotpController, { ...tag, scope: confirm })).toBe(c);
    Get.releaseScope(home);
    Get.releaseScope(confirm);
    expect(c.isClosed).toBe(false);
    Get.releaseScope(settings);
    expect(c.isClosed).toBe(true);
  });
});
