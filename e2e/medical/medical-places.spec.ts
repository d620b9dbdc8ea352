import { expect, test, topPage, scrollToEnd } from '../fixtures';
import {
  chooseKind,
  clearKind,
  failureAndRetry,
  NODE_QUERY,
  nodeQueries,
  photoAndMap,
  typeQuickly,
} from '../place-helpers';

const ALL = [
  'medical-hospital',
  'medical-vaccination-center',
  'medical-health-facilities',
  'medical-drugstore',
];

test.describe('medical places', () => {
  test('list, type sheet, pages by the page count, search in the chosen type, detail, photo and map', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.setFailure(NODE_QUERY, { kind: 'delay', ms: 60_000 });
    await kivo.clearLog();
    await kivo.open('/medical/medical-location');
    const list = topPage(page).getByTestId('medical-location');
    await expect(list.getByText('Địa điểm y tế', { exact: true })).toBeVisible();
    await expect(list.getByTestId('k-shimmer-place')).toBeVisible();
    await kivo.clearFailure(NODE_QUERY);
    // 20 places on page 1, one of them closed.
    await expect(list.getByTestId('place-row')).toHaveCount(19);
    const [first] = await nodeQueries(kivo);
    expect(first).toMatchObject({ page: '1', size: '20', body: { types: ALL } });
    expect(first!.body).not.toHaveProperty('type');
    await expect(list.getByTestId('place-kind-button')).toHaveText('Loại địa điểm');
    await expect(list.getByTestId('place-kind-button')).not.toHaveAttribute('data-filled', 'true');

    await chooseKind(page, list, 'Nhà thuốc');
    await expect(list.getByTestId('place-kind-button')).toHaveText('Nhà thuốc');
    await expect(list.getByTestId('place-kind-button')).toHaveAttribute('data-filled', 'true');
    await expect(list.getByTestId('place-row')).toHaveCount(18);
    const chosen = (await nodeQueries(kivo))[1]!;
    expect(chosen.body).toMatchObject({ type: 'medical-drugstore' });
    expect(chosen.body).not.toHaveProperty('types');

    // Three pages of drugstores: the indicator goes clear on the last, and the end asks no more.
    const indicator = list.getByTestId('place-next-indicator');
    await scrollToEnd(page);
    await expect(list.getByTestId('place-row')).toHaveCount(36);
    await expect(indicator).toHaveCSS('opacity', '1');
    await scrollToEnd(page);
    await expect(list.getByTestId('place-row')).toHaveCount(42);
    await expect(indicator).toHaveCSS('opacity', '0');
    await scrollToEnd(page);
    await expect.poll(async () => (await nodeQueries(kivo)).map((q) => q.page)).toEqual(['1', '1', '2', '3']);

    await list.getByTestId('place-search-button').tap();
    const search = topPage(page).getByTestId('medical-location-search');
    await expect(search.getByTestId('place-search-chip')).toHaveText('Nhà thuốc');
    await expect(
      search.getByText('Không có kết quả tìm kiếm phù hợp, bạn hãy thử một từ khóa khác và thử lại nhé!'),
    ).toBeVisible();
    await kivo.clearLog();
    await typeQuickly(search, 'an khang');
    await expect(search.getByTestId('place-row')).toHaveCount(1);
    const sent = await nodeQueries(kivo);
    expect(sent).toEqual([
      {
        page: '1',
        size: '20',
        body: expect.objectContaining({ type: 'medical-drugstore', listTextSearch: ['an khang'] }),
      },
    ]);

    await search.getByTestId('place-row').tap();
    const detail = topPage(page).getByTestId('medical-location-detail');
    await expect(detail.getByTestId('place-detail-name')).toHaveText('Nhà thuốc An Khang');
    await expect(detail.getByTestId('place-detail-row')).toHaveText([
      /^Địa chỉ:Số 30 đường Nguyễn Văn Trỗi/,
      /^Số điện thoại:0208/,
      /^Địa chỉ Email:.+@lamkhe\.gov\.vn$/,
      /^Mã số thuế:58\d{8}$/,
    ]);
    await photoAndMap(kivo, detail, 'medical', 'Nhà thuốc An Khang');

    await kivo.back();
    await kivo.back();
    await kivo.clearLog();
    await clearKind(page, list, 'Nhà thuốc');
    await expect(list.getByTestId('place-row')).toHaveCount(19);
    expect((await nodeQueries(kivo))[0]!.body).toMatchObject({ types: ALL });
  });

  test('the clear icon lists every type with no text; failures show the failure view and "Thử lại" asks again', async ({
    kivo,
  }) => {
    await kivo.start();
    await kivo.clearLog();
    const search = await kivo.openPage('/medical/medical-unit-search', 'medical-location-search', {
      name: 'Bệnh viện',
      type: 'medical-hospital',
    });
    await expect(search.getByTestId('place-search-chip')).toHaveText('Bệnh viện');
    await search.getByTestId('place-search-clear').tap();
    await expect(search.getByTestId('place-row')).toHaveCount(19);
    const [cleared] = await nodeQueries(kivo);
    expect(cleared!.body).toMatchObject({
      listTextSearch: [],
      types: [
        'medical-hospital',
        'medical-health-facilities',
        'medical-vaccination-center',
        'medical-drugstore',
      ],
    });
    expect(cleared!.body).not.toHaveProperty('type');

    await kivo.setFailure(NODE_QUERY, { kind: 'network' });
    await typeQuickly(search, 'viện');
    await expect(search.getByText('Không tải được dữ liệu', { exact: true })).toBeVisible();
    await kivo.clearFailure(NODE_QUERY);
    await search.getByText('Thử lại', { exact: true }).tap();
    await expect(search.getByTestId('place-row').first()).toContainText('Bệnh viện');

    await failureAndRetry(kivo, '/medical/medical-location', 'medical-location', 19);
  });
});
