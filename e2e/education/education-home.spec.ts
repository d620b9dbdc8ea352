/*
 * Checks the education home as a whole: the order of its blocks and requests, its failure views,
 * and where its tiles, cards and buttons lead. Each test reaches the page from the host's tile and
 * then reads three sources: the rendered blocks, the demo server's request log, and the route with
 * its argument. Failures are set before opening when the first load must fail, and after loading
 * when cards already shown must survive.
 */
import { expect, test, topPage } from '../fixtures';
import {
  ARTICLES,
  mapOpensWith,
  openLoadedHome,
  block,
  openHomeFromTile,
  refreshOfflineKeepsCards,
  tapTile,
  tileTitles,
} from '../info-home-helpers';

const DOCUMENTS = 'receipt.documents';

test.describe('education home', () => {
  test('from the host tile: tiles, news, documents in that order of asking; a document card opens its detail', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    // Drops the requests made at start, which would otherwise take part in the order checked
    // below.
    await kivo.clearLog();
    const home = await openHomeFromTile(kivo, 'educationEnabled', 'education-home');
    await expect(home.getByText('Giáo dục', { exact: true })).toBeVisible();
    expect(await tileTitles(home)).toEqual([
      'Địa điểm\ngiáo dục',
      'Phản ánh\ngiáo dục',
      'Đường dây nóng\ngiáo dục',
    ]);
    const news = block(home, 'Tin tức giáo dục');
    const documents = block(home, 'Văn bản giáo dục');
    await expect(documents.getByTestId('home-card')).toHaveCount(5);
    await expect(news.getByTestId('home-card')).toHaveCount(5);
    await expect(home.getByTestId('home-block').first()).toContainText('Tin tức giáo dục');
    // Keeps the endpoints of the two blocks and drops the rest: "receipt.documents" stays,
    // "base.categories" would go.
    const asked = await page.evaluate(() =>
      window.__demo!.requests().flatMap((r) => (/^(receipt|content)\./.test(r.endpoint) ? [r.endpoint] : [])),
    );
    // Documents are asked for first although the news block stands first on the page. The exact
    // match also means one request for each block.
    expect(asked).toEqual([DOCUMENTS, ARTICLES]);
    await expect(home.getByTestId('k-slider-indicator')).toBeVisible();

    // The document without a creation date.
    const undated = documents.getByTestId('home-card').filter({ hasText: 'ngày hội đọc sách' });
    await expect(undated.getByTestId('home-card-date')).toHaveText('Đang cập nhật');
    await undated.scrollIntoViewIfNeeded();
    await undated.tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/education/document-detail');
    // The card hands its document over as the route argument; two fields are enough to tell which
    // one arrived.
    const arg = await page.evaluate(() => {
      const d = window.__kivo!.nav.currentArguments as { id?: string; documentName?: string };
      return [d.id, d.documentName];
    });
    expect(arg[0]).toBe('doc-015');
    expect(arg[1]).toContain('ngày hội đọc sách');
  });

  test('both loads failing: the failure view in both blocks, no endless loading', async ({ kivo }) => {
    await kivo.start();
    await kivo.setFailure(ARTICLES, { kind: 'network' });
    await kivo.setFailure(DOCUMENTS, { kind: 'status', status: 500 });
    const home = await openHomeFromTile(kivo, 'educationEnabled', 'education-home');
    await expect(home.getByTestId('k-load-failure')).toHaveCount(2);
    for (const title of ['Tin tức giáo dục', 'Văn bản giáo dục'])
      await expect(block(home, title).getByText('Không tải được dữ liệu')).toBeVisible();
    // No loading placeholder may stay behind once both loads have failed.
    await expect(home.getByTestId('k-shimmer-home')).toHaveCount(0);
    await expect(home.getByTestId('k-slider')).toBeVisible();
    await expect(home.getByTestId('home-tile')).toHaveCount(3);
  });

  test('the tiles and the map send "education"; a refresh with the network cut keeps the cards', async ({
    kivo,
  }) => {
    const home = await openLoadedHome(kivo, 'educationEnabled', 'education-home');
    // The result pairs the route with its argument. Only the feedback tile passes the module name;
    // the other two routes get none.
    expect(await tapTile(kivo, home, 'Phản ánh')).toEqual(['/feedback/create-feedback', 'education']);
    expect(await tapTile(kivo, home, 'Đường dây nóng')).toEqual(['/education/hotline', undefined]);
    expect(await tapTile(kivo, home, 'Địa điểm')).toEqual(['/education/location-home', undefined]);
    await block(home, 'Văn bản giáo dục').getByTestId('home-block-more').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/education/education_document');
    await kivo.back();
    // Set only now, when the home already has cards for the refresh to keep.
    await kivo.setFailure(DOCUMENTS, { kind: 'network' });
    await refreshOfflineKeepsCards(kivo, home);
    await mapOpensWith(kivo, home, 'education');
    await expect(topPage(kivo.page)).toBeVisible();
  });
});
