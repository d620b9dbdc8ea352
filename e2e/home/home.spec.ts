import { expect, test, topPage } from '../fixtures';

const HOTLINE = '0208 3856 888';

test.describe('host home', () => {
  test('the banner logo has its square box before its picture arrives', async ({ kivo, page }) => {
    await page.route(/\/icon[^/]*\.svg(\?|$)/, () => undefined);
    await kivo.start();
    const logo = topPage(page).getByTestId('home-banner').locator('span[data-kind]');
    const box = (await logo.boundingBox())!;
    expect(box.width).toBeGreaterThan(40);
    expect(box.height).toBe(box.width);
  });

  test('as a guest after the splash: banner, groups, default tiles and the hand-offs', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    expect(await kivo.currentRoute()).toBe('/home');
    const home = topPage(page);
    await expect(home.getByText('Chính quyền số')).toBeVisible();
    await expect(home.getByText('Tỉnh Lâm Khê')).toBeVisible();
    await expect(home.getByTestId('home-hotline')).toHaveText(`Hotline: ${HOTLINE}`);
    for (const t of ['Dịch vụ tiện ích', 'Thông tin Lâm Khê', 'Thương mại điện tử'])
      await expect(home.getByText(t, { exact: true })).toBeVisible();
    // The demo switches every module on: the feedback tile comes first and opens its page.
    await expect(home.getByTestId('home-grid-modules').getByTestId('home-tile').first()).toHaveAttribute(
      'data-key',
      'feedbackEnabled',
    );
    await expect(home.getByText('Giáo dục', { exact: true })).toBeVisible();
    await home.getByTestId('home-tile').and(home.locator('[data-key="vneidEnable"]')).click();
    await expect
      .poll(() => page.evaluate(() => window.__kivo!.launcher.urls))
      .toEqual(['market://details?id=com.vnid']);
    await home.getByTestId('home-hotline-button').click();
    await expect
      .poll(() => page.evaluate(() => window.__kivo!.launcher.urls))
      .toEqual(['market://details?id=com.vnid', `tel://${HOTLINE}`]);
    await home.locator('[data-key="educationEnabled"]').click();
    await expect.poll(() => kivo.currentRoute()).toBe('/education/home');
    expect(await page.evaluate(() => window.__kivo!.launcher.urls)).toHaveLength(2);
  });

  test('the hotline dials its first number only; a hotline without a number is said, not dialled', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await page.evaluate(() => window.__demo!.setVariant('dictionary.sysParamByKey', 'with-extension'));
    const home = await kivo.openPage('/home', 'host-home');
    await expect(home.getByTestId('home-hotline')).toHaveText('Hotline: 0208-3856-888, ext 12');
    await home.getByTestId('home-hotline-button').click();
    await expect.poll(() => page.evaluate(() => window.__kivo!.launcher.urls)).toEqual(['tel://02083856888']);

    await page.evaluate(() => window.__demo!.setVariant('dictionary.sysParamByKey', 'no-number'));
    const third = await kivo.openPage('/home', 'host-home');
    await expect(third.getByTestId('home-hotline')).toHaveText('Hotline: Liên hệ tổng đài');
    await third.getByTestId('home-hotline-button').click();
    await expect(page.locator('ion-toast.k-notification')).toContainText('Không có số điện thoại để gọi');
    expect(await page.evaluate(() => window.__kivo!.launcher.urls)).toEqual(['tel://02083856888']);
  });

  test('the hotline picture is fetched once the home is idle, in a box of its size, and is not the largest paint', async ({
    kivo,
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __lcp: string[] };
      w.__lcp = [];
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__lcp.push((e as LargestContentfulPaint).url);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await kivo.start();
    const box = topPage(page).getByTestId('home-hotline-picture');
    const width = (page.viewportSize()?.width ?? 0) * 0.18;
    const size = await box.boundingBox();
    expect(size?.width).toBeCloseTo(width, 0);
    expect(size?.height).toBeCloseTo(width, 0);
    await expect(box.locator('img')).toHaveAttribute('src', /call_help_rs.*\.gif$/);
    await expect.poll(() => box.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const shown = await page.evaluate(() => performance.getEntriesByName('kivo:home-shown')[0]!.startTime);
    const fetched = await page.evaluate(
      () => performance.getEntriesByType('resource').find((r) => r.name.includes('call_help_rs'))!.startTime,
    );
    expect(fetched).toBeGreaterThan(shown);
    const paints = await page.evaluate(() => (window as unknown as { __lcp: string[] }).__lcp);
    expect(paints.length).toBeGreaterThan(0);
    expect(paints.filter((url) => url.includes('call_help_rs'))).toEqual([]);
  });

  test('the home draws unseen under the splash during its wait; the version check, the survey and the links start when it opens', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    // A user whose address is incomplete: the survey is asked for once the home opens.
    await kivo.signIn('0987654321');
    await page.addInitScript(() => {
      const w = window as unknown as { __ahead?: unknown };
      const look = () => {
        const k = window.__kivo;
        const ahead = document.querySelector<HTMLElement>('ion-nav > .ion-page[inert]');
        if (k && ahead)
          w.__ahead = {
            at: performance.now(),
            route: k.nav.currentRoute,
            opacity: getComputedStyle(ahead).opacity,
            links: k.appLink.listenerCount,
          };
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await kivo.start();
    const ahead = await page.evaluate(
      () =>
        (window as unknown as { __ahead: { at: number; route: string; opacity: string; links: number } })
          .__ahead,
    );
    expect(ahead).toMatchObject({ route: '/slash', opacity: '0', links: 0 });
    await expect(topPage(page).getByTestId('home-survey-banner')).toBeVisible();
    await expect.poll(async () => (await kivo.requests('store.appDetails')).length).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.__kivo!.appLink.listenerCount)).toBe(1);
    // The version check and the survey's districts are asked for only once the home has opened.
    const at = await page.evaluate(() => {
      const asked = (part: string) =>
        performance.getEntriesByType('resource').find((r) => r.name.includes(part))?.startTime;
      return {
        opened: performance.getEntriesByName('kivo:home-shown')[0]!.startTime,
        versionCheck: asked('/store/apps/details'),
        survey: asked('/districts'),
      };
    });
    expect(ahead.at).toBeLessThan(at.opened);
    expect(at.versionCheck).toBeGreaterThan(at.opened);
    expect(at.survey).toBeGreaterThan(at.opened);
  });

  test('start-up marks its steps in order, once each; the parameters asked during the splash are not asked twice', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await expect(
      topPage(page).getByTestId('home-grid-services').getByTestId('home-tile').first(),
    ).toBeVisible();
    const steps = ['main-start', 'modules-initialised', 'splash-shown', 'home-shown', 'tiles-visible'];
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('mark').flatMap((m) => (m.name.startsWith('kivo:') ? [m.name] : [])),
        ),
      )
      .toEqual(steps.map((s) => `kivo:${s}`));
    expect(await kivo.requests('dictionary.sysParams')).toHaveLength(1);
    // A second home pushed on top marks nothing again, and asks for fresh parameters.
    await kivo.openPage('/home', 'host-home');
    const count = await page.evaluate(() => performance.getEntriesByName('kivo:home-shown').length);
    expect(count).toBe(1);
    await expect.poll(async () => (await kivo.requests('dictionary.sysParams')).length).toBe(2);
  });

  test('a refused first parameter load shows the default tiles and the notice, the banner still works', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.setFailure('dictionary.sysParams', { kind: 'envelope', code: 500 });
    await kivo.open('/home');
    const second = topPage(page);
    await expect(second.getByTestId('home-banner')).toBeVisible();
    // A failed first load is said, over the tiles that are on by default.
    await expect(second.getByTestId('home-tile')).toHaveCount(15);
    await expect(second.getByTestId('home-sysparam-failure')).toBeVisible();
  });

  test('a link opens the e-ID page once with two home pages stacked, with its code for the exchange', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.open('/home');
    await expect(page.locator('[data-testid="host-home"]')).toHaveCount(2);
    const marker = await page.evaluate(
      () => `${new URL(String(window.__kivo!.masterConfig().LINK_HCC_LK ?? '')).host}/`,
    );
    // The returning link of a sign-in begun on the administrative sign-in page.
    await page.evaluate(() => window.__kivo!.vneidSignIn.begin());
    await page.evaluate((m) => window.__kivo!.appLink.emit(`https://${m}AUTH-CODE-42?state=x#y`), marker);
    await expect.poll(() => kivo.currentRoute()).toBe('/administrative/file');
    const stack = await page.evaluate(() => window.__kivo!.nav.routes);
    expect(stack.filter((n) => n === '/administrative/file')).toHaveLength(1);
    // The dossier list takes the stored code once, for the exchange.
    await expect.poll(async () => (await kivo.requests('vneid.token')).length).toBe(1);
    const [exchange] = await kivo.requests('vneid.token');
    expect(new URLSearchParams(exchange!.body as string).get('code')).toBe('AUTH-CODE-42?state=x#y');
  });
});

test.describe('address survey', () => {
  test('banner → sheet → missing messages → saved; a closed banner stays closed after a reload', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.signIn('0987654321');
    await kivo.open('/home');
    const home = topPage(page);
    await expect(home.getByText('Tài khoản chưa hoàn thiện thông tin')).toBeVisible();
    await home.getByText('Bổ sung ngay').click();
    const dialog = page.locator('[data-testid="k-dialog-animate"][data-presented]');
    await expect(dialog.getByText('Cập nhật thêm thông tin địa chỉ của bạn?')).toBeVisible();

    await dialog.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Vui lòng chọn Huyện/ Thành phố')).toBeVisible();
    await page.locator('[data-type="error"][data-presented]').getByRole('button', { name: 'Đồng ý' }).click();

    await dialog.getByTestId('home-district').click();
    const districtSheet = page.getByTestId('home-district-sheet');
    await expect(districtSheet.getByText('Chọn Huyện/ Thành phố')).toBeVisible();
    await districtSheet.getByTestId('home-district-option').first().click();
    await expect(districtSheet).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Vui lòng chọn Xã/ Phường/ Thị trấn')).toBeVisible();
    await page.locator('[data-type="error"][data-presented]').getByRole('button', { name: 'Đồng ý' }).click();
    expect(await kivo.requests('auth.accountPatch')).toHaveLength(0);

    await dialog.getByTestId('home-ward').click();
    await page.getByTestId('home-ward-sheet').getByTestId('home-ward-option').first().click();
    // A refused update is reported and the dialog stays for another try.
    await kivo.setFailure('auth.accountPatch', { kind: 'envelope', code: 500 });
    await dialog.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Cập nhật thông tin không thành công, vui lòng thử lại!')).toBeVisible();
    await page.locator('[data-type="error"][data-presented]').getByRole('button', { name: 'Đồng ý' }).click();
    await expect(home.getByTestId('home-survey-banner')).toBeVisible();
    await kivo.clearFailure('auth.accountPatch');
    await dialog.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Bạn đã cập nhật thông tin thành công')).toBeVisible();
    await expect(home.getByTestId('home-survey-banner')).toHaveCount(0);
    const patch = (await kivo.requests('auth.accountPatch')).at(-1);
    expect(patch?.body).toMatchObject({
      userDetail: { city: '57' },
      userProfile: { idNumber: expect.any(String) },
    });
  });

  test('its lists load as the profile\'s: a failure with "Thử lại" in the sheet, a failed ward list clears the ward', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.signIn('0987654321');
    await kivo.setFailure('dictionary.districts', { kind: 'status', status: 500 });
    await kivo.open('/home');
    const home = topPage(page);
    await home.getByText('Bổ sung ngay').click();
    const dialog = page.locator('[data-testid="k-dialog-animate"][data-presented]');
    await expect.poll(async () => (await kivo.requests('dictionary.districts')).length).toBe(1);

    await dialog.getByTestId('home-ward').click();
    const wardSheet = page.getByTestId('home-ward-sheet');
    await expect(wardSheet.getByTestId('home-ward-empty')).toHaveText('Vui lòng chọn Huyện/ Thành phố trước');
    await kivo.back();
    await expect(wardSheet).toHaveCount(0);

    await dialog.getByTestId('home-district').click();
    const districtSheet = page.getByTestId('home-district-sheet');
    await expect(districtSheet.getByTestId('home-district-failure')).toContainText('Không tải được dữ liệu');
    await kivo.clearFailure('dictionary.districts');
    await districtSheet.getByText('Thử lại', { exact: true }).click();
    await districtSheet.getByTestId('home-district-option').filter({ hasText: 'Thành phố Lâm Khê' }).click();
    await expect(districtSheet).toHaveCount(0);
    await dialog.getByTestId('home-ward').click();
    await wardSheet.getByTestId('home-ward-option').filter({ hasText: 'Phường Trần Phú' }).click();
    await expect(dialog.getByTestId('home-ward-text')).toHaveText('Phường Trần Phú');

    // Another district whose wards fail: the ward of the first one goes and is not offered.
    await kivo.setFailure('dictionary.wards', { kind: 'status', status: 500 });
    await dialog.getByTestId('home-district').click();
    await districtSheet.getByTestId('home-district-option').filter({ hasText: 'Thị xã Khê Sơn' }).click();
    await expect(districtSheet).toHaveCount(0);
    await expect(dialog.getByTestId('home-ward-text')).toHaveText('Chọn Xã/ Phường/ Thị trấn');
    await dialog.getByTestId('home-ward').click();
    await expect(wardSheet.getByTestId('home-ward-failure')).toContainText('Không tải được dữ liệu');
    await expect(wardSheet.getByTestId('home-ward-option')).toHaveCount(0);
    await kivo.back();
    await expect(wardSheet).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Vui lòng chọn Xã/ Phường/ Thị trấn')).toBeVisible();
    expect(await kivo.requests('auth.accountPatch')).toHaveLength(0);
  });

  test('closing the banner keeps it closed after a reload', async ({ kivo, page }) => {
    await kivo.start();
    await kivo.signIn('0987654321');
    await kivo.open('/home');
    await topPage(page).getByTestId('home-survey-close').click();
    await expect(topPage(page).getByTestId('home-survey-banner')).toHaveCount(0);
    await kivo.start();
    await expect(topPage(page).getByTestId('home-banner')).toBeVisible();
    await expect(page.getByTestId('home-survey-banner')).toHaveCount(0);
  });
});

test.describe('notifications', () => {
  test('"Không có thông báo!" when the list is empty', async ({ kivo, page }) => {
    await kivo.start();
    await kivo.signIn();
    // An answer with no page at all: a real empty list (a refusal shows the failure view).
    await kivo.setFailure('notification.list', { kind: 'envelope', code: 200 });
    await kivo.open('/notification');
    await expect(topPage(page).getByText('Không có thông báo!')).toBeVisible();
  });

  test.describe('with a fixed clock', () => {
    for (const [clock, title, label] of [
      ['2025-11-28T06:35:00+07:00', 'Hồ sơ đã được tiếp nhận', 'Khoảng 35 phút trước'],
      ['2025-11-28T07:10:00+07:00', 'Thông báo lịch tiêm chủng', 'Khoảng 3 giờ trước '],
      ['2025-11-28T07:10:00+07:00', 'Cảnh báo ùn tắc giao thông', '1 Ngày trước '],
    ] as const) {
      test(`${title} reads "${label}"`, async ({ kivo, page }) => {
        await page.clock.setFixedTime(new Date(clock));
        await kivo.start();
        await kivo.signIn();
        await kivo.open('/notification');
        const row = topPage(page).getByTestId('notification-row').filter({ hasText: title });
        await expect(row.getByTestId('notification-time')).toHaveText(label, { useInnerText: false });
        expect(await row.getByTestId('notification-time').textContent()).toBe(label);
      });
    }
  });

  test('a tap on an unread row sends one PATCH and turns it to normal weight; a read row sends nothing', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.signIn();
    await kivo.open('/notification');
    const list = topPage(page);
    const unread = list
      .getByTestId('notification-row')
      .filter({ hasText: 'Phản ánh của bạn đã được tiếp nhận' });
    const title = unread.getByTestId('notification-title');
    const weight = () => title.evaluate((e) => Number(getComputedStyle(e).fontWeight));
    await expect.poll(weight).toBeGreaterThan(500);
    // The kit draws weight 400 as it draws every read row.
    const readTitle = list
      .getByTestId('notification-row')
      .filter({ hasText: 'Cảnh báo ùn tắc giao thông' })
      .getByTestId('notification-title');
    const readWeight = await readTitle.evaluate((e) => getComputedStyle(e).fontWeight);
    await unread.click();
    await expect(title).toHaveCSS('font-weight', readWeight);
    await expect.poll(async () => (await kivo.requests('notification.patch')).length).toBe(1);
    const [patch] = await kivo.requests('notification.patch');
    expect(patch?.body).toMatchObject({ isRead: true });
    await expect
      .poll(async () => (await kivo.requests('notification.unreadCount')).length)
      .toBeGreaterThan(0);
    await unread.click();
    const read = list.getByTestId('notification-row').filter({ hasText: 'Cảnh báo ùn tắc giao thông' });
    await read.click();
    expect(await kivo.requests('notification.patch')).toHaveLength(1);
  });
});
