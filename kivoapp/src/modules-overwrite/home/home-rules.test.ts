import { describe, expect, it, vi } from 'vitest';
import { PendingVNeIDSignIn } from 'kivo_administrative_module';
import { AdministrativeRoutes } from 'kivo_administrative_module/routes';
import type { Route } from 'kivo_core_modules/framework';
import { CitizenRoutes } from 'kivo_citizen_module/routes';
import { EducationRoutes } from 'kivo_education_module/routes';
import { FeedbackRoutes } from 'kivo_feedback_module/routes';
import { MedicalRoutes } from 'kivo_medical_module/routes';
import { TrafficRoutes } from 'kivo_traffic_module/routes';
import { AppLinkStandin } from 'kivo_platform/standins';
import { applySysParams, bannerSizes, buildTileLists, modulesGridSizes } from './home-tiles';
import { getExtractedString, isAddressComplete } from './home-rules';
import { installAppLinkListener } from './app-link-listener';
import { HostConfig } from '../../configurations/host-config';

const titles = (l: { title: string }[]) => l.map((t) => t.title);

describe('tile switch', () => {
  it('with no parameter naming a tile shows exactly the fifteen default tiles, in table order', () => {
    const v = applySysParams(
      buildTileLists(() => {}),
      [{ key: 'hotlineLamKhe', isActive: true }],
    );
    expect(v.modules).toEqual([]);
    expect(titles(v.services)).toEqual([
      'Quy hoạch Xây dựng',
      'Bảo hiểm xã\nhội VssID',
      'Hệ thống\nđo mưa',
      'Thông tin\nCovid-19',
      'Đăng ký\ndoanh nghiệp',
      'eTax Mobile',
    ]);
    expect(v.information).toHaveLength(5);
    expect(v.commerce).toHaveLength(4);
  });

  it.each([
    ['true shows the tile first', [{ key: 'feedbackEnabled', isActive: true }], ['Phản ánh \nhiện trường']],
    ['null hides it', [{ key: 'feedbackEnabled', isActive: null }], []],
    [
      'the later of two decides',
      [
        { key: 'feedbackEnabled', isActive: true },
        { key: 'feedbackEnabled', isActive: false },
      ],
      [],
    ],
    [
      'the later of two decides (on)',
      [
        { key: 'educationEnabled', isActive: false },
        { key: 'educationEnabled', isActive: true },
      ],
      ['Giáo dục'],
    ],
    ['letter case matters', [{ key: 'FeedbackEnabled', isActive: true }], []],
  ])('modules: %s', (_name, params, expected) => {
    expect(
      titles(
        applySysParams(
          buildTileLists(() => {}),
          params,
        ).modules,
      ),
    ).toEqual(expected);
  });

  it('switches a default tile off and keeps the order of the rest', () => {
    const v = applySysParams(
      buildTileLists(() => {}),
      [
        { key: 'covidEnable', isActive: false },
        { key: 'vneidEnable', isActive: true },
      ],
    );
    expect(v.services.map((t) => t.key)).toEqual([
      'QHXD_LK',
      'vneidEnable',
      'vssidEnable',
      'domuaEnable',
      'dkdnEnable',
      'eTaxEnable',
    ]);
  });

  it('module tiles open their pages; partner tiles open nothing themselves', () => {
    const open = vi.fn();
    const l = buildTileLists(open);
    for (const t of [...l.modules, ...l.services]) t.action();
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      FeedbackRoutes.listFeedback,
      TrafficRoutes.home,
      MedicalRoutes.home,
      EducationRoutes.home,
      AdministrativeRoutes.login,
      CitizenRoutes.home,
    ]);
  });
});

describe('partner links', () => {
  const cfg = HostConfig.instance;
  it.each([
    ['vneidEnable', { kind: 'store', appId: 'com.vnid' }],
    ['dulichEnable', { kind: 'store', appId: 'com.lamkhe.tourism' }],
    ['QHXD_LK', { kind: 'store', appId: 'vn.lamkhe.lkqh' }],
    ['vssidEnable', { kind: 'store', appId: 'com.bhxhapp' }],
    ['tmdtPostmartEnable', { kind: 'store', appId: 'com.postmart' }],
    ['vosoEnable', { kind: 'store', appId: 'vn.voso.buyer' }],
    ['eTaxEnable', { kind: 'store', appId: 'com.etax.icanhan' }],
  ])('%s → store page', (key, link) => expect(cfg.findPartner(key)).toEqual(link));

  it.each([
    ['domuaEnable', '/4/overview?public_map=windy'],
    ['covidEnable', '/tin-tuc-su-kien/dai-dich-covid-19/thong-tin-covid-19'],
    ['dkdnEnable', '/vn/Pages/Trangchu.aspx'],
  ])('%s → web page ending in %s', (key, tail) => {
    const link = cfg.findPartner(key);
    expect(link?.kind).toBe('web');
    expect(link?.kind === 'web' && new URL(link.url).href.endsWith(tail)).toBe(true);
  });

  it('every partner tile of the table has a link, module tiles none', () => {
    const l = buildTileLists(() => {});
    for (const t of [...l.services, ...l.information, ...l.commerce].filter(
      (t) => !['administrativeEnabled', 'citizenEnabled'].includes(t.key),
    )) {
      expect(cfg.findPartner(t.key), t.key).toBeDefined();
    }
    for (const t of [...l.modules, l.services[0]!, l.services[1]!])
      expect(cfg.findPartner(t.key)).toBeUndefined();
    expect(cfg.findPartner('VNEIDENABLE')).toBeUndefined();
  });
});

describe('screen-width sizes', () => {
  it.each([
    [411, { title: 14, province: 20, hotline: 14, logoWidth: 50 }, 12],
    [412, { title: 18, province: 26, hotline: 18, logoWidth: 70 }, 14],
  ])('%i px', (w, banner, font) => {
    expect(bannerSizes(w)).toEqual(banner);
    expect(modulesGridSizes(w).fontSize).toBe(font);
  });
});

describe('getExtractedString', () => {
  const m = 'dichvucong.lamkhe.vn/';
  it.each([
    ['no marker', 'lamkhe://callback?code=abc', ''],
    ['marker at the end', 'https://dichvucong.lamkhe.vn/', ''],
    [
      'marker twice keeps the second',
      'https://dichvucong.lamkhe.vn/abc/dichvucong.lamkhe.vn/x',
      'abc/dichvucong.lamkhe.vn/x',
    ],
    [
      'query and fragment kept, nothing decoded',
      'https://dichvucong.lamkhe.vn/C0de%2F1?state=a%20b#frag',
      'C0de%2F1?state=a%20b#frag',
    ],
  ])('%s', (_n, link, code) => expect(getExtractedString(link, m)).toBe(code));
  it('an empty marker never matches', () => expect(getExtractedString('abc', '')).toBe(''));
});

describe('isAddressComplete', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ districts: '571' }, true],
    [{ districts: '571', wards: null }, true],
    [{ wards: '57101' }, true],
    [{ wards: 'null' }, false],
    [{ districts: null, wards: 'null' }, false],
    [{ districts: '', wards: '' }, false],
  ])('%j → %s', (profile, complete) => expect(isAddressComplete(profile)).toBe(complete));
});

describe('app-link listener', () => {
  async function setup() {
    const port = new AppLinkStandin();
    const write = vi.fn(async () => {});
    const open = vi.fn((_: Route) => true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const clock = { now: 0 };
    const signIn = new PendingVNeIDSignIn(() => clock.now);
    await installAppLinkListener({ port, marker: 'dvc.lamkhe.vn/', write, open, signIn });
    return { port, write, open, log, signIn, clock };
  }

  it('stores the code, then opens the e-ID page, once per link; the link is never logged', async () => {
    const { port, write, open, log, signIn } = await setup();
    signIn.begin();
    port.emit('https://dvc.lamkhe.vn/SECRET-CODE');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(write).toHaveBeenCalledWith('CodeResponseCallbackVNeID', 'SECRET-CODE');
    expect(open).toHaveBeenCalledWith(AdministrativeRoutes.file);
    signIn.begin();
    port.emit('https://dvc.lamkhe.vn/SECRET-CODE');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(log.mock.calls.flat().join(' ')).not.toContain('SECRET');
    log.mockRestore();
  });

  it('takes a code only for a sign-in begun here, once, within ten minutes', async () => {
    const { port, write, open, log, signIn, clock } = await setup();
    port.emit('https://dvc.lamkhe.vn/PLANTED');
    signIn.begin();
    clock.now = 10 * 60_000;
    port.emit('https://dvc.lamkhe.vn/LATE');
    signIn.begin();
    port.emit('https://dvc.lamkhe.vn/FIRST');
    port.emit('https://dvc.lamkhe.vn/SECOND');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(write.mock.calls).toEqual([['CodeResponseCallbackVNeID', 'FIRST']]);
    log.mockRestore();
  });

  it('the sign-in is spent only once its page opened: a page that did not open leaves it for the next link', async () => {
    const { port, write, open, log, signIn } = await setup();
    signIn.begin();
    open.mockReturnValueOnce(false);
    port.emit('https://dvc.lamkhe.vn/FIRST');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 0));
    port.emit('https://dvc.lamkhe.vn/SECOND');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(write.mock.calls).toEqual([
      ['CodeResponseCallbackVNeID', 'FIRST'],
      ['CodeResponseCallbackVNeID', 'SECOND'],
    ]);
    log.mockRestore();
  });

  it('a link without a code stores and opens nothing; stream errors do not stop later links', async () => {
    const { port, write, open, log, signIn } = await setup();
    signIn.begin();
    port.emit('https://dvc.lamkhe.vn/');
    port.emit('https://other.vn/abc');
    port.emitError(new Error('boom'));
    port.emit('https://dvc.lamkhe.vn/next');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(write).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('a launch link is only noted', async () => {
    const port = new AppLinkStandin();
    port.launchUrl = 'https://dvc.lamkhe.vn/launch';
    const open = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await installAppLinkListener({ port, marker: 'dvc.lamkhe.vn/', write: async () => {}, open });
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Initial URI received');
    log.mockRestore();
  });
});
