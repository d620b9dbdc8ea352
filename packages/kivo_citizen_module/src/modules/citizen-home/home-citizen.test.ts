import { Get, RxStatus } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { startMasterTestServices } from 'kivo_master_app_module/testing';
import { LauncherStandin } from 'kivo_platform/standins';
import { describe, expect, it } from 'vitest';
import { citizenConfigDefaults, Env } from '../../configurations/module-config';
import { ContentRepository } from '../../data/repositories';
import { CitizenModule } from '../../init';
import { Choice, PaymentMethod, toJsonText, toMap } from './citizen-records';
import { HomeCitizenController, launchPaymentApp, tileAction } from './home-citizen.controller';

withDemoServer();

/**
 * The controller is made directly and not through its binding, so a test has to call initState
 * itself before any block loads.
 */
async function home() {
  const master = startMasterTestServices();
  Env.config = citizenConfigDefaults({ STORAGE: master.STORAGE, HTTP_BUCKET: master.HTTP_BUCKET });
  await new CitizenModule().initialize();
  return new HomeCitizenController(() => Get.find(ContentRepository, { tag: 'kivo_citizen_module' }));
}

/**
 * Read from the server's own log in order of arrival, which is what lets a test prove the loading
 * sequence.
 */
const queries = () =>
  demo.requests('content.publishedArticles').map((r) => decodeURIComponent(new URL(r.url).search.slice(1)));

describe('citizen home', () => {
  it('loads vaccination, warnings and tax one after another, three of each', async () => {
    const c = await home();
    await c.initState();
    expect(queries()).toEqual(
      ['NOTICE_VACCIN', 'NOTICE_WARNING', 'TAX_NOTICE'].map(
        (code) => `mainCategoryCode=${code}&page=1&size=3&sort=-publishOnDate`,
      ),
    );
    expect(c.status).toBe(RxStatus.success);
    expect(['calendar', 'warning', 'tax'].map((id) => c.block(id).items.length)).toEqual([3, 3, 3]);
  });

  it('a failing block says so and its retry loads it alone', async () => {
    const c = await home();
    // The three blocks share this endpoint, so one setting fails them all. The later blocks are
    // still attempted after the first has failed.
    demo.setFailure('content.publishedArticles', { kind: 'status', status: 500 });
    await c.initState();
    expect(['calendar', 'warning', 'tax'].map((id) => c.block(id).failed)).toEqual([true, true, true]);
    demo.clearFailure('content.publishedArticles');
    await c.retryBlock('warning');
    // Only the retried block changes; calendar and tax keep their failed state although the server
    // would answer them by now.
    expect(['calendar', 'warning', 'tax'].map((id) => c.block(id).failed)).toEqual([true, false, true]);
    expect(queries().at(-1)).toContain('NOTICE_WARNING');
  });

  it('the tiles: three providers open the payment sheet, the television tile its notices', async () => {
    const c = await home();
    expect(c.choices.map((t) => [t.type, t.title, tileAction(t)])).toEqual([
      ['civilian-electricity-provider', 'Điện', 'payment'],
      ['civilian-water-provider', 'Nước', 'payment'],
      ['environmental-sanitation', 'Vệ sinh\nmôi trường', 'payment'],
      ['sub_tv', 'Thuê bao\ntruyền hình', 'notices'],
    ]);
    expect(c.choices.map((t) => t.route)).toEqual([
      '/citizen/supplier',
      '/citizen/supplier',
      '/citizen/supplier',
      '/citizen/warning',
    ]);
  });

  // Each row gives the links the launcher refuses, the addresses that should have been opened, and
  // the outcome. The last outcome is still 'store': launchPaymentApp does not wait for the store
  // page, so its refusal is only logged.
  it.each([
    ['installed', [], ['momo://'], 'app'],
    ['missing: its store page', ['momo://'], ['market://details?id=com.mservice.momotransfer'], 'store'],
    ['missing, and the store refused too', [''], [], 'store'],
  ] as const)('the payment hand-off, %s', async (_n, refused, opened, outcome) => {
    const port = new LauncherStandin();
    for (const p of refused) port.refuse(p);
    // The shared services are left out because the hand-off reads nothing but the store ids, which
    // come from the defaults.
    const config = citizenConfigDefaults({} as never);
    expect(await launchPaymentApp(0, config, port)).toBe(outcome);
    // Gives the store launch, which is not awaited, a turn to settle before the opened addresses
    // are read.
    await Promise.resolve();
    expect(port.urls).toEqual(opened);
    expect(port.opened.every((r) => r.mode === 'externalApplication')).toBe(true);
  });

  it('the other two apps go to their own store pages', async () => {
    const port = new LauncherStandin();
    port.refuse('viettelpay');
    port.refuse('zalopay');
    const config = citizenConfigDefaults({} as never);
    // The numbers are positions in PAYMENT_APPS: 1 is Viettel Money and 2 is ZaloPay. Reordering
    // that list breaks these expectations.
    await launchPaymentApp(1, config, port);
    await launchPaymentApp(2, config, port);
    expect(port.urls).toEqual([
      'market://details?id=com.bplus.vtpay',
      'market://details?id=vn.com.vng.zalopay',
    ]);
  });

  it('the two records: map, JSON text, equality, hash and text form', () => {
    const a = Choice.create({
      type: 'sub_tv',
      title: 'Thuê bao',
      icon: 'i.svg',
      route: '/citizen/warning',
      isActive: true,
      color: 0x33e91e63,
    });
    expect(toMap(a)).toEqual({
      type: 'sub_tv',
      title: 'Thuê bao',
      icon: 'i.svg',
      route: '/citizen/warning',
      isActive: true,
      color: 0x33e91e63,
    });
    expect(JSON.parse(toJsonText(a))).toEqual(toMap(a));
    const b = a.copyWith({ title: 'Khác' });
    // copyWith({}) changes nothing, so the first and third checks show that equality and hash go
    // by field values; the second shows that one different title is enough to break equality.
    expect([a.equals(a.copyWith({})), a.equals(b), a.hashCode() === a.copyWith({}).hashCode()]).toEqual([
      true,
      false,
      true,
    ]);
    // Fields appear in the order of the record's table, and the colour prints in decimal:
    // 0x33e91e63 becomes 870915683.
    expect(String(a)).toBe(
      `Choice(type: sub_tv, title: Thuê bao, icon: i.svg, route: /citizen/warning, isActive: true, color: ${0x33e91e63})`,
    );
    const m = PaymentMethod.create({ img: 'assets/images/momo.svg', title: 'Momo' });
    expect(String(m)).toBe('PaymentMethod(img: assets/images/momo.svg, title: Momo)');
    expect(m.equals(PaymentMethod.create({ img: 'assets/images/momo.svg', title: 'Momo' }))).toBe(true);
    // Records of different types are not equal.
    expect(m.equals(a)).toBe(false);
  });
});
