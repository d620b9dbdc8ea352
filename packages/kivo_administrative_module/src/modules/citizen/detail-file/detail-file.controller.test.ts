/*
 * Checks the detail page's text helpers and its controller against a stubbed component API. Before
 * each test the configuration and locator are set up and the stub is registered under the package
 * tag; controllers are created afterwards, because their constructor looks the API up at once.
 * Tests steer the stub by replacing the answer function and read the recorded dossier numbers to
 * see whether a request was made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, RxStatus } from 'kivo_core_modules/framework';
import { overridePort, resetPorts } from 'kivo_platform';
import { DownloaderStandin } from 'kivo_platform/standins';
import { startAdminTestConfig, TEST_DOWNLOAD_AUTH } from '../../../testing/admin-test-config';
import { setupLocator } from '../../../data/locator';
import { ComponentFileAPI } from '../../../data/repositories-portal/component-file-apis';
import { ComponentFileResponseModel } from '../../../data/repositories-portal/component-file-response-models';
import { HSDaNop, ThongTinCD } from '../../../data/repositories-portal/login-response-model';
import { demoRecords } from '../../../class/data-mock';
import { FileDetailController, genderText, placeText, subNameFile } from './detail-file.controller';

/**
 * Has to equal the package name in the configuration, or the controller would not find the stub.
 */
const TAG = { tag: 'kivo_administrative_module' };
/**
 * One component entry in the portal's JSON form; only the file path varies, as names and addresses
 * derive from it.
 */
const part = (file: string) => ({ soHoSo: 'HS-1', maGiayTo: 'GT01', tenGiayTo: 'Tờ khai', fileGiayTo: file });

/**
 * Called afresh on each request, so a test can swap the answer between open and retry.
 */
let components: () => Promise<ComponentFileResponseModel>;
let asked: string[];

beforeEach(() => {
  startAdminTestConfig();
  setupLocator();
  asked = [];
  components = async () => ComponentFileResponseModel.fromJson({ Total: 1, Data: [part('/Upload/a/b.pdf')] });
  Get.put(
    ComponentFileAPI,
    {
      getThanhPhanHoSoNop: (n: string) => {
        asked.push(n);
        return components();
      },
    } as unknown as ComponentFileAPI,
    TAG,
  );
  // Silences the message the controller logs when loading fails.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the downloader override, so it cannot leak into the next test.
  resetPorts();
  vi.restoreAllMocks();
});

const argument = (citizens: unknown[] = []) => ({
  HoSoDaNop: HSDaNop.fromJson({ SoHoSo: 'HS-1' }),
  ThongTinCongDan: citizens,
});

describe('the detail rows', () => {
  // Without a slash the last index is -1, so the slice starts at 0 and keeps the whole text. With
  // a closing slash it starts at the text's length and gives an empty name.
  it.each([
    ['Upload/ThanhPhanHoSo/GT01.pdf', 'GT01.pdf'],
    ['GT01.pdf', 'GT01.pdf'],
    ['Upload/ThanhPhanHoSo/', ''],
  ])('subNameFile(%j) is %j', (path, name) => {
    expect(subNameFile(path)).toBe(name);
  });

  // The comparison is strict: the number 1 is not the text "1" and takes the other branch.
  it.each([
    ['1', 'Nam'],
    ['0', 'Nữ'],
    [1, 'Nữ'],
    [undefined, 'Chưa cập nhật giới tính'],
  ])('gender %j shows %j', (value, text) => {
    expect(genderText(value)).toBe(text);
  });

  it('shows the place from ward to province, each missing part as nothing', () => {
    expect(placeText(ThongTinCD.fromJson({ TinhThanh: 'Tỉnh Lâm Khê' }))).toBe(' /  / Tỉnh Lâm Khê');
    expect(placeText(undefined)).toBe(' /  / ');
  });
});

describe('FileDetailController', () => {
  // Total decides, not the entries: a Total of 0 or none empties the list even when Data holds a
  // part.
  it.each([
    ['Total 0 with entries', { Total: 0, Data: [part('a.pdf')] }, 0],
    ['no Total', { Data: [part('a.pdf')] }, 0],
    ['Total 2', { Total: 2, Data: [part('a.pdf'), part('b.pdf')] }, 2],
  ])('%s gives %i components', async (_n, json, count) => {
    components = async () => ComponentFileResponseModel.fromJson(json);
    const c = new FileDetailController();
    await c.open(argument());
    expect(c.status).toBe(RxStatus.success);
    expect(c.components).toHaveLength(count);
    expect(asked).toEqual(['HS-1']);
  });

  it('an empty citizen list gives the fallbacks; an argument that is no portal dossier asks nothing', async () => {
    const c = new FileDetailController();
    await c.open(argument());
    expect(c.citizen).toBeUndefined();
    // The third value has the right key, but its inner object is a plain one that HSDaNop.is does
    // not accept.
    for (const foreign of [undefined, 'HS-1', { HoSoDaNop: { SoHoSo: 'HS-1' } }, [1, 2]]) {
      // A new controller each time, because open acts only once per instance.
      const other = new FileDetailController();
      await other.open(foreign);
      expect([other.status, other.dossier, other.components]).toEqual([RxStatus.success, undefined, []]);
    }
    // The single number comes from the first controller; the four foreign arguments added none.
    expect(asked).toEqual(['HS-1']);
  });

  it('shows a demonstration record as it is, with no portal request', async () => {
    const [record] = demoRecords('notices');
    const c = new FileDetailController();
    await c.open(record);
    expect([c.status, c.record, c.dossier]).toEqual([RxStatus.success, record, undefined]);
    expect(asked).toEqual([]);
  });

  it('a failed components request is a failure whose retry loads them', async () => {
    components = () => Promise.reject(new Error('Error: HTTP 500'));
    const c = new FileDetailController();
    await c.open(argument());
    expect(c.status).toBe(RxStatus.error);
    // Replaced after the failure, so success can only come from the second request made by retry.
    components = async () => ComponentFileResponseModel.fromJson({ Total: 1, Data: [part('/Upload/a.pdf')] });
    await c.retry();
    expect(c.status).toBe(RxStatus.success);
    expect(c.rows.map((r) => [r.name, r.url])).toEqual([
      ['a.pdf', 'https://portal.lamkhe.test/Upload/a.pdf'],
    ]);
  });

  // The second path begins with an at sign. The slash put before it keeps it a path; joined
  // directly, the server name would turn into user info and the other host would be contacted. The
  // third is a full address on another host and gives undefined.
  it('resolves each file on the portal file server only', async () => {
    components = async () =>
      ComponentFileResponseModel.fromJson({
        Total: 3,
        Data: [part('/Upload/x.pdf'), part('@other.host/x.pdf'), part('https://other.example/x.pdf')],
      });
    const c = new FileDetailController();
    await c.open(argument());
    expect(c.rows.map((r) => r.url)).toEqual([
      'https://portal.lamkhe.test/Upload/x.pdf',
      'https://portal.lamkhe.test/@other.host/x.pdf',
      undefined,
    ]);
  });

  // Scheme, host and port must all match the file server before the auth header is sent; a
  // difference in one leaves the headers empty. The saved name loses its leading parent folders in
  // each case.
  it.each([
    ['the file server over https', 'https://portal.lamkhe.test', { auth: TEST_DOWNLOAD_AUTH }],
    ['the same host over http', 'http://portal.lamkhe.test', {}],
    ['another port', 'https://portal.lamkhe.test:8443', {}],
  ])('a background download from %s sends %j', async (_n, origin, headers) => {
    const dl = new DownloaderStandin();
    overridePort('downloader', dl);
    await new FileDetailController().downloadFile('../../Tờ khai.pdf', `${origin}/Upload/a.pdf`);
    expect(dl.tasks.map((t) => [t.headers, t.fileName])).toEqual([[headers, 'Tờ khai.pdf']]);
  });
});
