import { describe, expect, it } from 'vitest';
import { Get, PlaceholderScreen } from 'kivo_core_modules';
import { StorageService } from 'kivo_service_utils';
import { startAdminTestConfig } from './testing/admin-test-config';
import { AdministrativeModule } from './init';
import { AdministrativeRoutes } from './routes';
import { VNeID_API } from './data/vneid-api/vneid-api';

describe('AdministrativeModule', () => {
  it('registers its services under its tag and names its sixteen pages under "/administrative"', async () => {
    startAdminTestConfig();
    const module = new AdministrativeModule();
    await module.initialize();
    const tag = { tag: 'kivo_administrative_module' };
    expect(Get.find(StorageService, tag)).toBe(Get.find(StorageService));
    expect(Get.find(VNeID_API, tag)).toBeInstanceOf(VNeID_API);

    const pages = module.moduleRoutes;
    expect(module.moduleRoutes).toBe(pages);
    expect(pages).toHaveLength(16);
    expect(pages.every((p) => p.name.startsWith('/administrative/'))).toBe(true);
    const byName = new Map(pages.map((p) => [p.name, p]));
    expect(byName.get('/administrative/login')?.screen).not.toBe(PlaceholderScreen);
    expect(byName.get('/administrative/account-citizen')?.screen).not.toBe(PlaceholderScreen);
    expect(byName.has('/administrative/file')).toBe(true);
    expect([AdministrativeRoutes.file.name, AdministrativeRoutes.login.name]).toEqual([
      '/administrative/file',
      '/administrative/login',
    ]);
  });
});
