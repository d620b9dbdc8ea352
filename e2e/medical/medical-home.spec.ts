import { expect, test, topPage } from '../fixtures';
import {
  ARTICLES,
  mapOpensWith,
  openLoadedHome,
  block,
  categoriesAsked,
  openedWith,
  openHomeFromTile,
  refreshOfflineKeepsCards,
  tapTile,
  tileTitles,
} from '../info-home-helpers';

test.describe('medical home', () => {
  test('from the host tile: placeholders until both answers, tiles, news and knowledge, list and article', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await expect(topPage(page).locator('[data-key="medicalEnabled"]')).toHaveText('Y tế cấp cứu');
    // Held until cleared, so the first request is seen alone however slow the machine.
    await kivo.setFailure(ARTICLES, { kind: 'delay', ms: 60_000 });
    await kivo.clearLog();
    const home = await openHomeFromTile(kivo, 'medicalEnabled', 'medical-home');
    await expect(home.getByText('Y tế cấp cứu', { exact: true })).toBeVisible();
    // The tiles show at once; the slider and both blocks wait for the whole load.
    await expect(home.getByTestId('home-slider-loading')).toBeVisible();
    await expect(home.getByTestId('k-shimmer-home')).toHaveCount(2);
    expect(await tileTitles(home)).toEqual([
      'Địa điểm\ny tế',
      'Tra cứu\nBHYT',
      'Phản ánh\ny tế',
      'Từ điển\nthuốc',
    ]);
    await expect.poll(() => categoriesAsked(kivo)).toEqual(['MEDICAL_KNOWLEDGE']);
    await expect(home.getByTestId('home-slider-loading')).toBeVisible();
    await kivo.clearFailure(ARTICLES);
    await expect.poll(() => categoriesAsked(kivo)).toEqual(['MEDICAL_KNOWLEDGE', 'MEDICAL_NEWS']);
    await expect(home.getByTestId('k-slider')).toBeVisible();
    await expect(home.getByTestId('k-slider-indicator')).toBeVisible();
    await expect(home.getByTestId('home-block')).toHaveCount(2);
    const news = block(home, 'Tin tức y tế');
    const knowledge = block(home, 'Kiến thức y tế');
    await expect(home.getByTestId('home-block').first()).toContainText('Tin tức y tế');
    for (const b of [news, knowledge]) {
      await expect(b.getByTestId('home-block-more')).toHaveText('Xem thêm');
      await expect(b.getByTestId('home-card')).toHaveCount(5);
    }
    await expect(news.getByTestId('home-card-date').first()).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);

    await news.getByTestId('home-block-more').tap();
    await expect(topPage(page).getByTestId('medical-news')).toBeVisible();
    expect(await openedWith(kivo)).toEqual(['/medical/news', undefined]);
    await kivo.back();
    const title = (await knowledge.getByTestId('home-card-title').nth(1).innerText()).trim();
    await knowledge.getByTestId('home-card').nth(1).tap();
    const detail = topPage(page).getByTestId('medical-knowledge-detail');
    await expect(detail).toBeVisible();
    expect(await kivo.currentRoute()).toBe('/medical/knowledge-detail');
    expect(await page.evaluate(() => (window.__kivo!.nav.currentArguments as { title?: string }).title)).toBe(
      title,
    );
    await expect(detail.getByText(title).first()).toBeVisible();
  });

  test('with only the knowledge failing, its block says so and "Thử lại" brings its cards', async ({
    kivo,
  }) => {
    await kivo.start();
    await kivo.setFailure(ARTICLES, {
      kind: 'status',
      status: 500,
      when: { query: 'mainCategoryCode', value: 'MEDICAL_KNOWLEDGE' },
    });
    const home = await openHomeFromTile(kivo, 'medicalEnabled', 'medical-home');
    const knowledge = block(home, 'Kiến thức y tế');
    await expect(knowledge.getByText('Không tải được dữ liệu')).toBeVisible();
    await expect(knowledge.getByText('Không có dữ liệu.')).toHaveCount(0);
    await expect(block(home, 'Tin tức y tế').getByTestId('home-card')).toHaveCount(5);
    await kivo.clearFailure(ARTICLES);
    await kivo.clearLog();
    await knowledge.getByText('Thử lại', { exact: true }).tap();
    await expect(knowledge.getByTestId('home-card')).toHaveCount(5);
    expect(await categoriesAsked(kivo)).toEqual(['MEDICAL_KNOWLEDGE']);
  });

  test('the tiles and the map: the store page, the report with "medical", the dictionary, the map with ["medical"]', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const home = await openHomeFromTile(kivo, 'medicalEnabled', 'medical-home');
    await home.getByTestId('home-tile').filter({ hasText: 'Tra cứu' }).tap();
    await expect
      .poll(() => page.evaluate(() => window.__kivo!.launcher.urls))
      .toEqual(['market://details?id=com.bhxhapp']);
    expect(await kivo.currentRoute()).toBe('/medical/home');
    expect(await tapTile(kivo, home, 'Phản ánh')).toEqual(['/feedback/create-feedback', 'medical']);
    expect(await tapTile(kivo, home, 'Từ điển')).toEqual(['/medical/medicine-dictionary', undefined]);
    expect(await tapTile(kivo, home, 'Địa điểm')).toEqual(['/medical/medical-location', undefined]);
    await mapOpensWith(kivo, home, 'medical');
  });

  test('the emergency numbers: the second marked, a tap dials and moves the mark, the sheet stays', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const home = await openHomeFromTile(kivo, 'medicalEnabled', 'medical-home');
    await home.getByTestId('emergency-button').tap();
    const sheet = page.getByTestId('emergency-sheet');
    await expect(sheet.getByText('Số điện thoại khẩn cấp', { exact: true })).toBeVisible();
    const rows = sheet.getByTestId('emergency-row');
    await expect(rows).toHaveCount(16);
    await expect(sheet.locator('[data-selected="true"]')).toHaveCount(1);
    await expect(rows.nth(1)).toHaveAttribute('data-selected', 'true');
    await rows.nth(5).tap();
    await expect
      .poll(() => page.evaluate(() => window.__kivo!.launcher.urls))
      .toEqual([expect.stringMatching(/^tel:0\d{9}$/)]);
    await expect(rows.nth(5)).toHaveAttribute('data-selected', 'true');
    await expect(sheet.locator('[data-selected="true"]')).toHaveCount(1);
    await expect(sheet).toBeVisible();
    expect(await kivo.currentRoute()).toBe('/medical/home');
  });

  test('pull-to-refresh with the network cut keeps the cards', async ({ kivo }) => {
    const home = await openLoadedHome(kivo, 'medicalEnabled', 'medical-home');
    await refreshOfflineKeepsCards(kivo, home);
  });
});
