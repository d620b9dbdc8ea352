import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { Env as MasterEnv } from 'kivo_master_app_module';
import { AdministrativeRoutes, Env as AdministrativeEnv } from 'kivo_administrative_module';
import { Env as FeedbackEnv } from 'kivo_feedback_module';
import { getEnvironment } from '../configurations/get-environment';
import { isDeveloperMode } from './developer-mode';
import { moduleStarts } from './module-starts';
import { HomeScreenOverride } from '../modules-overwrite/home/home-override';
import { buildTileLists } from '../modules-overwrite/home/home-tiles';
import { UserProfileScreenOverride } from '../modules-overwrite/profile/user-profile-override';

beforeEach(() => Get.reset());

async function startAll() {
  const pages = [];
  for (const start of moduleStarts) pages.push(...(await start(await getEnvironment())));
  return pages;
}

describe('module starts', () => {
  it('builds one page table in module order, with the host in place of three master pages', async () => {
    const pages = await startAll();
    const names = pages.map((p) => p.name);
    expect(names[0]).toBe('/slash');
    expect(names.at(-1)).toBe('/totp/confirm-otp');
    const firstOf = (prefix: string) => names.findIndex((n) => n.startsWith(prefix));
    const order = [
      '/feedback',
      '/traffic',
      '/medical',
      '/citizen',
      '/administrative',
      '/map',
      '/education',
      '/totp',
    ].map(firstOf);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    const home = pages.find((p) => p.name === '/home')!;
    const dashboard = pages.find((p) => p.name === '/dashboard')!;
    expect(home.screen).toBe(HomeScreenOverride);
    expect(dashboard.screen).toBe(HomeScreenOverride);
    expect(pages.find((p) => p.name === '/user_profile')!.screen).toBe(UserProfileScreenOverride);
    expect(pages.find((p) => p.name === '/login')!.screen).not.toBe(HomeScreenOverride);
  });

  it("the home's module tiles and the e-ID link open pages of the table", async () => {
    const names = new Set((await startAll()).map((p) => p.name));
    const opened: string[] = [];
    const l = buildTileLists((route) => opened.push(route.name));
    for (const t of [...l.modules, ...l.services]) t.action();
    opened.push(AdministrativeRoutes.file.name);
    expect(opened).toEqual([
      '/feedback/list-feedback',
      '/traffic/home',
      '/medical/home',
      '/education/home',
      '/administrative/login',
      '/citizen/home',
      '/administrative/file',
    ]);
    for (const n of opened) expect(names).toContain(n);
  });

  it('gives each module its own record with its identity', async () => {
    await startAll();
    expect([MasterEnv.config.PREFIX_MODULE, MasterEnv.config.PACKAGE]).toEqual([
      '',
      'kivo_master_app_module',
    ]);
    expect([FeedbackEnv.config.PREFIX_MODULE, FeedbackEnv.config.IS_SUB_MODULE]).toEqual(['/feedback', true]);
    expect(AdministrativeEnv.config.IS_OFFICERS).toBe(true);
    expect(AdministrativeEnv.background).toBeUndefined();
    expect(FeedbackEnv.backgroundView()).toBeNull();
    expect(MasterEnv.config.APP_VERSION).not.toBe('');
  });

  it("records every module's exchanges and logs in the master record's buckets, which the overlay shows", async () => {
    await startAll();
    // Each module's record is a host record, which holds both buckets.
    const records = [FeedbackEnv.config, AdministrativeEnv.config] as unknown as (typeof MasterEnv.config)[];
    for (const config of records) {
      expect(config.HTTP_BUCKET).toBe(MasterEnv.config.HTTP_BUCKET);
      expect(config.LOG_BUCKET).toBe(MasterEnv.config.LOG_BUCKET);
    }
  });
});

describe('developer mode', () => {
  it.each([
    ['isDev', true],
    ['', false],
    ['null', false],
    ['true', false],
    ['ISDEV', false],
  ])('"isDev" holding %j → %s', async (value, on) => {
    await startAll();
    const store = MasterEnv.config.STORAGE;
    await store.writeData('isDev', value);
    expect(await isDeveloperMode(store)).toBe(on);
  });
});
