import { expect, test } from '../fixtures';
import {
  mapOpensWith,
  openLoadedHome,
  block,
  categoriesAsked,
  openHomeFromTile,
  refreshOfflineKeepsCards,
  tapTile,
  tileTitles,
} from '../info-home-helpers';

test.describe('traffic home', () => {
  test('from the host tile: one banner without dots, two tiles, news and knowledge, knowledge asked first', async ({
    kivo,
  }) => {
    await kivo.start();
    await kivo.clearLog();
    const home = await openHomeFromTile(kivo, 'trafficEnabled', 'traffic-home');
    await expect(home.getByText('Giao thông đường bộ', { exact: true })).toBeVisible();
    expect(await tileTitles(home)).toEqual(['Địa điểm\ngiao thông', 'Phản ánh\ngiao thông']);
    await expect(home.getByTestId('home-card')).toHaveCount(10);
    await expect(home.getByTestId('home-block').nth(0)).toContainText('Tin tức giao thông');
    await expect(home.getByTestId('home-block').nth(1)).toContainText('Kiến thức giao thông');
    expect(await categoriesAsked(kivo)).toEqual(['TRAFFIC_KNOWLEDGE', 'TRAFFIC_NEWS']);
    await expect(home.getByTestId('k-slider').locator('img')).toHaveCount(1);
    await expect(home.getByTestId('k-slider-indicator')).toHaveCount(0);
    // The two tiles stand side by side in the middle.
    const [a, b] = await home
      .getByTestId('home-tile')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
    expect(a!.top).toBe(b!.top);
    expect(Math.abs(a!.left + b!.right - 390)).toBeLessThan(2);
  });

  test('a knowledge article without a date reads "Chưa cập nhật thời gian"', async ({ kivo, page }) => {
    await kivo.start();
    await page.evaluate(() => window.__demo!.setVariant('content.publishedArticles', 'undated-first'));
    const home = await openHomeFromTile(kivo, 'trafficEnabled', 'traffic-home');
    const dates = block(home, 'Kiến thức giao thông').getByTestId('home-card-date');
    await expect(dates.first()).toHaveText('Chưa cập nhật thời gian');
  });

  test('the tiles and the map send "traffic"; a refresh with the network cut keeps the cards', async ({
    kivo,
  }) => {
    const home = await openLoadedHome(kivo, 'trafficEnabled', 'traffic-home');
    expect(await tapTile(kivo, home, 'Phản ánh')).toEqual(['/feedback/create-feedback', 'traffic']);
    expect(await tapTile(kivo, home, 'Địa điểm')).toEqual(['/traffic/location-home', undefined]);
    await block(home, 'Kiến thức giao thông').getByTestId('home-block-more').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/traffic/knowledge');
    await kivo.back();
    await refreshOfflineKeepsCards(kivo, home);
    await mapOpensWith(kivo, home, 'traffic');
  });
});
