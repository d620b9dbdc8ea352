import { describe, expect, it, vi } from 'vitest';
import type { BaseCategoryEntity } from 'kivo_base_service';
import { Get, KAction } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { BaseServiceRepository } from 'kivo_info_kit/framework';
import { startMasterTestServices } from 'kivo_master_app_module/testing';
import { LauncherStandin } from 'kivo_platform/standins';
import { educationConfigDefaults, Env } from '../../configurations/module-config';
import { EducationModule } from '../../init';
import { activeHotlines, HotlineEducationController } from './hotline-education.controller';

withDemoServer();
const EP = 'base.categories';

/**
 * Makes the controller by hand instead of through its binding, since the binding passes no
 * launcher and the test needs one it can read.
 */
async function hotline() {
  const master = startMasterTestServices();
  Env.config = educationConfigDefaults({ STORAGE: master.STORAGE, HTTP_BUCKET: master.HTTP_BUCKET });
  await new EducationModule().initialize();
  const launcher = new LauncherStandin();
  const c = new HotlineEducationController(
    Get.find(BaseServiceRepository, { tag: Env.config.PACKAGE }),
    () => launcher,
  );
  return { c, launcher };
}

describe('the education hotline', () => {
  it('keeps status 64 only, in answer order', () => {
    const h = (name: string, status?: number) => ({ name, status, displayName: '1' }) as BaseCategoryEntity;
    // The row c has no status at all and is dropped like b with 0, because the filter compares
    // strictly with 64.
    expect(activeHotlines([h('a', 64), h('b', 0), h('c'), h('d', 64)]).map((x) => x.name)).toEqual([
      'a',
      'd',
    ]);
    expect(activeHotlines(undefined)).toEqual([]);
  });

  it('asks 20 on opening and 9999 on refresh, no sort; a tap dials the stored number as it stands', async () => {
    const { c, launcher } = await hotline();
    await c.initState();
    expect(c.hotlines).toHaveLength(20);
    await c.refetchData();
    expect(c.hotlines.length).toBeGreaterThan(20);
    expect(demo.requests(EP).map((r) => new URL(r.url).search)).toEqual([
      '?type=education-hotline&page=1&size=20',
      '?type=education-hotline&page=1&size=9999',
    ]);
    for (const number of ['0208 3822 456', '1900 5757 10']) {
      await c.call(c.hotlines.find((h) => h.displayName === number)!);
    }
    // The spaces stay in the url: the number is dialled as it is stored.
    expect(launcher.urls).toEqual(['tel:0208 3822 456', 'tel:1900 5757 10']);

    // A hotline without a number is said, as the host's is, and nothing is dialled.
    const said = vi.spyOn(KAction, 'showNotification');
    // An empty number gives the outcome no-number and a notice; the launcher still holds the two
    // earlier urls.
    expect(await c.call({ name: 'Phòng GD', displayName: '' } as BaseCategoryEntity)).toBe('no-number');
    expect(said).toHaveBeenCalledWith('Không có số điện thoại để gọi', 'Thông báo');
    expect(launcher.urls).toHaveLength(2);
  });

  it('a failed first load says so; a failed refresh keeps the entries; an older answer is dropped', async () => {
    const { c } = await hotline();
    demo.setFailure(EP, { kind: 'network' });
    await c.initState();
    expect([c.failed, c.hotlines.length]).toEqual([true, 0]);
    demo.clearFailure(EP);
    // Nothing has loaded yet, so retry repeats the opening request and brings 20 entries, not the
    // full list.
    await c.retry();
    expect([c.failed, c.hotlines.length]).toEqual([false, 20]);
    demo.setFailure(EP, { kind: 'status', status: 500 });
    await c.refetchData();
    expect([c.refreshFailed, c.hotlines.length]).toEqual([true, 20]);
    // The answer is held back for 150 ms, so that a later request can finish first.
    demo.setFailure(EP, { kind: 'delay', ms: 150 });
    const older = c.refetchData();
    // Waits for the fourth request, after the failed opening, the retry and the failed refresh.
    // The delay is cleared only once that request has reached the server, so it still applies to
    // it.
    await vi.waitFor(() => expect(demo.requests(EP)).toHaveLength(4));
    demo.clearFailure(EP);
    // This is the controller's fifth fetch, so when the delayed answer of the fourth arrives its
    // generation, 4, no longer matches 5 and it is dropped. The 20 entries left at the end prove
    // it, as the refresh would have brought more.
    await c.initState();
    await older;
    expect(c.hotlines).toHaveLength(20);
  });
});
