import { expect, test, topPage, scrollToEnd } from '../fixtures';
import {
  chooseKind,
  clearKind,
  failureAndRetry,
  NODE_QUERY,
  nodeQueries,
  photoAndMap,
  scrollTop,
  typeQuickly,
} from '../place-helpers';

const ALL = [
  'traffic-station',
  'traffic-test-location',
  'traffic-registration-station',
  'traffic-parking',
  'traffic-bus-stop',
];

test.describe('traffic places', () => {
  test('the skeleton over the list on a next page and a reset, keeping the scroll; none on a kind choice', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.clearLog();
    const list = await kivo.openPage('/traffic/location-home', 'location-traffic');
    await expect(list.getByText('Địa điểm giao thông', { exact: true })).toBeVisible();
    await expect(list.getByTestId('place-row')).toHaveCount(19);
    expect((await nodeQueries(kivo))[0]).toMatchObject({ page: '1', size: '20', body: { types: ALL } });

    const overlay = topPage(page).getByTestId('place-list-overlay');
    await kivo.setFailure(NODE_QUERY, { kind: 'delay', ms: 60_000 });
    await scrollToEnd(page);
    await expect(overlay.getByTestId('k-shimmer-place')).toBeVisible();
    const at = await scrollTop(page);
    expect(at).toBeGreaterThan(0);
    await kivo.clearFailure(NODE_QUERY);
    await expect(list.getByTestId('place-row')).toHaveCount(38);
    await expect(overlay).toHaveCount(0);
    expect(await scrollTop(page)).toBe(at);

    await kivo.setFailure(NODE_QUERY, { kind: 'delay', ms: 60_000 });
    await chooseKind(page, list, 'Điểm dừng xe bus');
    await expect(list.getByTestId('place-kind-button')).toHaveText('Điểm dừng xe bus');
    await expect(overlay).toHaveCount(0);
    await expect(list.getByTestId('place-row')).toHaveCount(38);
    await kivo.clearFailure(NODE_QUERY);
    await expect(list.getByTestId('place-row')).toHaveCount(18);

    await kivo.setFailure(NODE_QUERY, { kind: 'delay', ms: 60_000 });
    await clearKind(page, list, 'Điểm dừng xe bus');
    await expect(overlay.getByTestId('k-shimmer-place')).toBeVisible();
    await kivo.clearFailure(NODE_QUERY);
    await expect(list.getByTestId('place-row')).toHaveCount(19);
    expect((await nodeQueries(kivo)).map((q) => [q.page, q.body.types])).toEqual([
      ['1', ALL],
      ['2', ALL],
      ['1', ['traffic-bus-stop']],
      ['1', ALL],
    ]);
  });

  test('search from the listed places; a bus stop shows its address only, a car park every row', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const list = await kivo.openPage('/traffic/location-home', 'location-traffic');
    await expect(list.getByTestId('place-row')).toHaveCount(19);
    await kivo.clearLog();
    await list.getByTestId('place-search-button').tap();
    const search = topPage(page).getByTestId('search-location-traffic');
    await expect(search.getByTestId('place-row')).toHaveCount(19);
    await typeQuickly(search, 'bãi đỗ');
    await expect(search.getByTestId('place-row')).toHaveCount(4);
    expect(await nodeQueries(kivo)).toEqual([
      { page: '1', size: '9999', body: expect.objectContaining({ types: ALL, listTextSearch: ['bãi đỗ'] }) },
    ]);
    await search.getByTestId('place-row').first().tap();
    const parking = topPage(page).getByTestId('location-traffic-detail');
    await expect(parking.getByTestId('place-detail-row')).toHaveText([
      /^Địa chỉ:/,
      /^Số điện thoại:/,
      /^Email:/,
      /^Mã số thuế:/,
    ]);
    await kivo.back();

    await search.getByTestId('place-search-input').fill('');
    await typeQuickly(search, 'Trạm xe buýt Đồng Tâm');
    await expect(search.getByTestId('place-row')).toHaveCount(1);
    await search.getByTestId('place-row').tap();
    const stop = topPage(page).getByTestId('location-traffic-detail');
    await expect(stop.getByTestId('place-detail-name')).toHaveText('Trạm xe buýt Đồng Tâm');
    await expect(stop.getByTestId('place-detail-row')).toHaveText([/^Địa chỉ:/]);
    await photoAndMap(kivo, stop, 'traffic', 'Trạm xe buýt Đồng Tâm');
  });

  test('a refused first load shows the failure view and "Thử lại" loads again', async ({ kivo }) => {
    await kivo.start();
    await failureAndRetry(kivo, '/traffic/location-home', 'location-traffic', 19);
  });
});
