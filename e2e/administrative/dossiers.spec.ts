import type { Locator } from '@playwright/test';
import { DELETE_ACCOUNT, expect, nextFrames, test, topPage, type KivoPage } from '../fixtures';

const CODE_KEY = 'CodeResponseCallbackVNeID';
const EXCHANGE_FAILED = 'Không tải được danh sách hồ sơ. Vui lòng đăng nhập lại bằng định danh điện tử.';
const NOT_SIGNED_IN = 'Bạn chưa đăng nhập bằng tài khoản định danh điện tử.';
const SIGN_IN = 'Đăng nhập bằng định danh điện tử';

interface Logged {
  url: string;
  body: unknown;
  authorization: string | undefined;
}

const logged = (kivo: KivoPage, endpoint: string) =>
  kivo.page.evaluate(
    (e) =>
      window.__demo!.requests(e).map((r) => ({ url: r.url, body: r.body, authorization: r.authorization })),
    endpoint,
  ) as Promise<Logged[]>;

const storedCode = (kivo: KivoPage) =>
  kivo.page.evaluate((k) => window.__kivo!.masterConfig().STORAGE.readData(k), CODE_KEY);

/** The user's path: the home tile, the sign-in page and the demo e-ID app handing back a code. */
async function signInFromTile(kivo: KivoPage): Promise<Locator> {
  await kivo.start();
  const home = topPage(kivo.page);
  await home.getByTestId('home-tile').and(home.locator('[data-key="administrativeEnabled"]')).tap();
  const login = topPage(kivo.page).getByTestId('admin-login-page');
  await expect(login.getByText('CÔNG DÂN ĐĂNG NHẬP', { exact: true })).toBeVisible();
  await kivo.page.evaluate(() => (window.__kivo!.vneidApp!.enabled = true));
  await kivo.clearLog();
  await login.getByTestId('admin-login-vneid').tap();
  const list = topPage(kivo.page).getByTestId('file-page');
  await expect(list).toBeVisible();
  return list;
}

/** A code the demo e-ID service issued, left where the link listener puts it; then the list. */
async function openWithFreshCode(kivo: KivoPage): Promise<Locator> {
  await kivo.page.evaluate(async (k) => {
    const code = window.__demo!.vneid.issueCode();
    await window.__kivo!.masterConfig().STORAGE.writeData(k, code);
  }, CODE_KEY);
  await kivo.clearLog();
  return kivo.openPage('/administrative/file', 'file-page');
}

/** The account tab, then the dossiers tab again: a new opening of the list. */
async function throughAccountTab(kivo: KivoPage, list: Locator): Promise<Locator> {
  await list.getByTestId('k-tab').filter({ hasText: 'Tài khoản' }).tap();
  const account = topPage(kivo.page).getByTestId('account-citizen-page');
  await expect(account.getByText('Tài khoản công dân', { exact: true })).toBeVisible();
  await account.getByTestId('k-tab').filter({ hasText: 'Hồ sơ' }).tap();
  return topPage(kivo.page).getByTestId('file-page');
}

const cards = (list: Locator) => list.getByTestId('file-card');

/** The dossiers opened by name show no one's dossiers and ask for an e-ID sign-in, sending nothing. */
async function expectOwnSignInAsked(kivo: KivoPage) {
  await kivo.clearLog();
  const next = await kivo.openPage('/administrative/file', 'file-page');
  await expect(next.getByText(NOT_SIGNED_IN, { exact: true })).toBeVisible();
  await expect(cards(next)).toHaveCount(0);
  expect(await kivo.requests('vneid.token')).toEqual([]);
  expect(await kivo.requests('portal.login')).toEqual([]);
  await next.getByRole('button', { name: SIGN_IN }).tap();
  await expect(topPage(kivo.page).getByText('CÔNG DÂN ĐĂNG NHẬP', { exact: true })).toBeVisible();
}
const titles = (list: Locator) => list.getByTestId('dossier-card-title').allTextContents();

test.describe('submitted dossiers', () => {
  test('from the tile through the e-ID app to the list; the code is used once; the result stays for the run', async ({
    kivo,
    page,
  }) => {
    const list = await signInFromTile(kivo);
    await expect(list.getByText('Hồ sơ đã nộp', { exact: true })).toBeVisible();
    await expect(cards(list)).toHaveCount(12);
    const first = cards(list).first();
    await expect(first.getByTestId('dossier-card-title')).toHaveText('000.00.57.H57-251001-0101');
    await expect(first.getByTestId('dossier-card-content')).toContainText('Đăng ký khai sinh');
    await expect(first.getByTestId('dossier-card-date')).toHaveText('Ngày nộp: 01/10/2025 08:15:00');
    await expect(list.getByTestId('app-tag').filter({ hasText: 'Đang xử lý' })).toHaveCount(1);
    await expect(list.getByTestId('app-tag').filter({ hasText: 'Yêu cầu bổ sung' })).toHaveCount(1);

    const config = await page.evaluate(() => {
      const c = window.__kivo!.masterConfig();
      return { secret: c.VNeID_CLIENT_SECRET, portalToken: c.TOKEN_API_HCC };
    });
    const [exchange] = await logged(kivo, 'vneid.token');
    expect(await logged(kivo, 'vneid.token')).toHaveLength(1);
    const form = new URLSearchParams(exchange!.body as string);
    expect([...form.keys()]).toEqual(['client_id', 'client_secret', 'grant_type', 'code']);
    expect(form.get('client_secret')).toBe(config.secret);
    const code = form.get('code')!;
    expect(await logged(kivo, 'vneid.userinfo')).toEqual([
      expect.objectContaining({ authorization: `Bearer vneid-access-${code}` }),
    ]);
    const portal = await logged(kivo, 'portal.login');
    expect(portal).toHaveLength(1);
    expect(Object.keys(portal[0]!.body as object)).toEqual(['SoDinhDanh', 'HoVaTen', 'NgayThangNamSinh']);
    expect(portal[0]!.body).toEqual({
      SoDinhDanh: '057090001234',
      HoVaTen: 'Nguyễn Văn An',
      NgayThangNamSinh: '15/08/1990',
    });
    expect(portal[0]!.authorization).toBe(`Bearer ${config.portalToken}`);
    expect(await storedCode(kivo)).toBe('');

    // The two tabs: the account, then the same dossiers again without a request.
    await kivo.clearLog();
    const again = await throughAccountTab(kivo, list);
    await expect(cards(again)).toHaveCount(12);
    expect(await page.evaluate(() => window.__demo!.requests().length)).toBe(0);

    // A new run of the app holds nothing: the citizen is asked to sign in.
    await kivo.start();
    const guest = await kivo.openPage('/administrative/file', 'file-page');
    await expect(guest.getByText(NOT_SIGNED_IN, { exact: true })).toBeVisible();
    await guest.getByRole('button', { name: SIGN_IN }).tap();
    await expect(topPage(page).getByText('CÔNG DÂN ĐĂNG NHẬP', { exact: true })).toBeVisible();
    expect(await kivo.requests('vneid.token')).toEqual([]);
  });

  test('a refused exchange asks for a new sign-in; a failed portal sign-in is retried alone', async ({
    kivo,
  }) => {
    await kivo.start();
    await kivo.setFailure('vneid.token', { kind: 'status', status: 400 });
    const refused = await openWithFreshCode(kivo);
    await expect(refused.getByText(EXCHANGE_FAILED, { exact: true })).toBeVisible();
    await expect(refused.getByRole('button', { name: SIGN_IN })).toBeVisible();
    expect(await kivo.requests('portal.login')).toEqual([]);
    await kivo.clearFailure();

    await kivo.setFailure('portal.login', { kind: 'status', status: 500 });
    const list = await openWithFreshCode(kivo);
    await expect(list.getByText('Không tải được dữ liệu', { exact: true })).toBeVisible();
    await kivo.clearFailure('portal.login');
    await list.getByRole('button', { name: 'Thử lại' }).tap();
    await expect(cards(list)).toHaveCount(12);
    expect(await kivo.requests('portal.login')).toHaveLength(2);
    expect(await kivo.requests('vneid.token')).toHaveLength(1);
  });

  test('a sign-in left while the portal answers is kept: "Hồ sơ" shows the dossiers without a new e-ID round', async ({
    kivo,
  }) => {
    await kivo.start();
    await kivo.setFailure('portal.login', { kind: 'delay', ms: 2500 });
    const list = await openWithFreshCode(kivo);
    await expect.poll(() => kivo.requests('portal.login')).toHaveLength(1);
    const again = await throughAccountTab(kivo, list);
    await expect(cards(again)).toHaveCount(12);
    await expect(again.getByText(NOT_SIGNED_IN, { exact: true })).toHaveCount(0);
    expect(await kivo.requests('vneid.token')).toHaveLength(1);
    expect(await kivo.requests('portal.login')).toHaveLength(1);
  });

  // On a shared phone the next person must not meet the dossiers of the citizen who left.
  for (const [way, leave] of [
    ['a sign-out', (profile: Locator) => profile.getByTestId('profile-sign-out').tap()],
    [
      'an account deleted',
      async (profile: Locator) => {
        await profile.getByTestId('profile-row-delete-account').tap();
        await profile.page().locator(DELETE_ACCOUNT).getByTestId('delete-account-confirm').tap();
        await profile
          .page()
          .locator('ion-alert[data-presented]')
          .getByRole('button', { name: 'Xác nhận' })
          .tap();
      },
    ],
  ] as const) {
    test(`${way} in the profile ends the e-ID sign-in: the dossiers opened by name ask for it again`, async ({
      kivo,
    }) => {
      await kivo.start();
      await kivo.signIn();
      const list = await signInFromTile(kivo);
      await expect(cards(list)).toHaveCount(12);

      const profile = await kivo.openPage('/user_profile', 'host-profile');
      await leave(profile);
      await expect.poll(() => kivo.currentRoute()).toBe('/login');
      expect(await kivo.storedToken()).toBe('');

      await expectOwnSignInAsked(kivo);
    });
  }

  test("a guest's e-ID sign-in ends with a citizen's sign-in: the dossiers opened by name ask for the citizen's own", async ({
    kivo,
  }) => {
    const list = await signInFromTile(kivo);
    await expect(cards(list)).toHaveCount(12);
    await list.getByTestId('app-bar-back').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/administrative/login');
    await kivo.back();
    await expect.poll(() => kivo.currentRoute()).toBe('/home');

    await kivo.signInByTapping('0987654321', 'LamKhe@2024');
    await expectOwnSignInAsked(kivo);
  });

  test('the filter sheet: status chips from all dossiers, inert levels, "Xóa bộ lọc"; the portal site', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const list = await openWithFreshCode(kivo);
    await expect(cards(list)).toHaveCount(12);
    const all = await titles(list);

    await list.getByTestId('file-search').tap();
    await expect(cards(list)).toHaveCount(12);

    await list.getByTestId('file-filter').tap();
    const sheet = page.getByTestId('file-filter-sheet');
    const status = sheet.getByTestId('file-status-chip');
    await expect(status).toHaveCount(18);
    await expect(status.nth(9)).toHaveText('Chuyển giai đoạn hồ sơ đất đai');
    await expect(status.first()).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('radio', { name: 'Yêu cầu bổ sung' }).tap();
    await expect(list.getByTestId('app-tag')).toHaveText(['Yêu cầu bổ sung']);
    await expect(list.getByTestId('app-tag')).toHaveAttribute('data-code', '10');
    await status.nth(3).tap();
    await status.nth(5).tap();
    await expect(list.getByTestId('app-tag')).toHaveText(['Đã trả lại dân']);
    await sheet.getByRole('radio', { name: 'Mức 2' }).tap();
    await expect(list.getByTestId('app-tag')).toHaveText(['Đã trả lại dân']);
    await sheet.getByTestId('file-filter-clear').tap();
    await expect(sheet).toHaveCount(0);
    expect(await titles(list)).toEqual(all);

    await list.getByTestId('file-filter').tap();
    await expect(page.getByTestId('file-status-chip').nth(5)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'Mức 2' })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('file-filter-sheet')).toHaveCount(0);

    await list.getByTestId('file-hcc').tap();
    const link = await page.evaluate(() => window.__kivo!.masterConfig().LINK_HCC_LK);
    await expect
      .poll(() => page.evaluate(() => window.__kivo!.launcher.opened))
      .toEqual([{ url: new URL(link).href, mode: 'externalBrowser' }]);
  });

  test('a level chip takes a tap 3 px above or below it: its scrolling row keeps the 44 px around it', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const list = await openWithFreshCode(kivo);
    await expect(cards(list)).toHaveCount(12);
    await list.getByTestId('file-filter').tap();
    const sheet = page.getByTestId('file-filter-sheet');
    for (const [level, dy] of [
      ['Mức 3', -3],
      ['Mức 4', 3],
    ] as const) {
      const chip = sheet.getByRole('radio', { name: level });
      // Where the sheet has come to rest: the same box two frames apart.
      let box = (await chip.boundingBox())!;
      await expect
        .poll(async () => {
          const was = box;
          await nextFrames(page);
          box = (await chip.boundingBox())!;
          return box.y === was.y && box.x === was.x;
        })
        .toBe(true);
      expect(box.height).toBeLessThan(40);
      // A pointer, not a touch: the browser's own touch adjustment would hide a missing area.
      await page.mouse.click(box.x + box.width / 2, dy < 0 ? box.y + dy : box.y + box.height + dy);
      await expect(chip).toHaveAttribute('aria-checked', 'true');
    }
  });
});

test.describe('dossier detail', () => {
  async function openSecondDossier(kivo: KivoPage): Promise<Locator> {
    const list = await openWithFreshCode(kivo);
    await cards(list).nth(1).tap();
    const detail = topPage(kivo.page).getByTestId('detail-file-page');
    await expect(detail.getByText('Chi tiết hồ sơ', { exact: true })).toBeVisible();
    return detail;
  }

  const rows = (detail: Locator) =>
    detail
      .getByTestId('detail-row')
      .evaluateAll((els) =>
        Object.fromEntries(
          els.map((e) => [
            e.querySelector('[data-testid="detail-row-label"]')?.textContent ?? '',
            e.querySelector('[data-testid="detail-row-value"]')?.textContent ?? '',
          ]),
        ),
      );

  test('the fields, the submitter and the components; a file opens, a refused one says so, a download carries the credential', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const detail = await openSecondDossier(kivo);
    await expect(detail.getByTestId('component-box')).toHaveCount(2);
    expect(await rows(detail)).toMatchObject({
      'Số hồ sơ': '000.00.57.H57-251003-0102',
      'Thời gian có kết quả': 'Chưa có thông tin',
      'Giới tính': 'Nam',
      'Địa điểm': 'Phường Trần Phú / Thành phố Lâm Khê / Tỉnh Lâm Khê',
    });
    await expect(detail.getByText('Thành phần hồ sơ', { exact: true })).toBeVisible();
    await expect(detail.getByText('Mã giấy tờ:', { exact: true }).first()).toBeVisible();
    await expect(detail.getByText('Tệp tin:', { exact: true }).first()).toBeVisible();
    const file = detail.getByTestId('k-file-row').first();
    await expect(file).toHaveText('GT02.pdf');

    // A double tap while the file is fetched opens it once.
    await kivo.setFailure('portal.file', { kind: 'delay', ms: 800 });
    await file.tap();
    await file.tap();
    await expect.poll(() => page.evaluate(() => window.__kivo!.fileOpener.opened)).toHaveLength(1);
    await kivo.clearFailure('portal.file');
    const fetched = await page.evaluate(() => window.__kivo!.downloader.requests.map((r) => r.url));
    expect(fetched).toEqual([
      'https://dichvucong-test.lamkhe.local/Upload/ThanhPhanHoSo/000.00.57.H57-251003-0102/GT02.pdf',
    ]);
    expect(await page.evaluate(() => window.__kivo!.fileOpener.opened[0])).toMatch(/\/GT02\.pdf$/);

    await page.evaluate(() => window.__demo!.setVariant('portal.file', 'redirect'));
    await file.tap();
    await expect(kivo.dialog()).toContainText('Lỗi khi tải file');
    await kivo.dialog().getByRole('button', { name: 'Đồng ý' }).tap();
    await expect(kivo.dialog()).toHaveCount(0);
    await page.evaluate(() => window.__demo!.setVariant('portal.file', undefined));

    await page.evaluate(() => (window.__kivo!.fileOpener.nextResult = 'noAppToOpen' as never));
    await file.tap();
    await expect(kivo.dialog()).toContainText('Không thể mở file');
    await kivo.dialog().getByRole('button', { name: 'Có' }).tap();
    await expect.poll(() => page.evaluate(() => window.__kivo!.downloader.tasks.length)).toBe(1);
    const [task] = await page.evaluate(() => window.__kivo!.downloader.tasks);
    const auth = await page.evaluate(() => window.__kivo!.masterConfig().DOWNLOAD_AUTH);
    expect(task!.headers).toEqual({ auth });
    expect(task!.fileName).toBe('GT02.pdf');

    await file.dispatchEvent('pointerdown');
    const menu = page.locator('ion-action-sheet');
    await expect(menu.getByRole('button')).toHaveText(['Xem', 'Tải xuống', 'Xóa']);
    await menu.getByRole('button', { name: 'Xóa' }).tap();
    await expect(menu).toHaveCount(0);
    await expect(detail.getByTestId('component-box')).toHaveCount(2);
  });

  test('a file on another host is never fetched; a failed components request can be retried', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await page.evaluate(() => window.__demo!.setVariant('portal.components', 'off-host'));
    const detail = await openSecondDossier(kivo);
    await detail.getByTestId('k-file-row').first().tap();
    await expect(kivo.dialog()).toContainText('Lỗi khi tải file');
    expect(await page.evaluate(() => window.__kivo!.downloader.requests)).toEqual([]);
    expect((await logged(kivo, 'portal.file')).length).toBe(0);
    await kivo.dialog().getByRole('button', { name: 'Đồng ý' }).tap();
    await expect(kivo.dialog()).toHaveCount(0);
    await kivo.back();
    await expect.poll(() => kivo.currentRoute()).toBe('/administrative/file');

    await kivo.setFailure('portal.components', { kind: 'status', status: 500 });
    const list = topPage(page).getByTestId('file-page');
    await cards(list).nth(1).tap();
    const failed = topPage(page).getByTestId('detail-file-page');
    await expect(failed.getByTestId('components-failure')).toBeVisible();
    await kivo.clearFailure('portal.components');
    await failed.getByRole('button', { name: 'Thử lại' }).tap();
    await expect(failed.getByTestId('component-box')).toHaveCount(2);
  });
});
