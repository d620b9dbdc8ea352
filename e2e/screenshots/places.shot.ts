import { test, topPage } from '../fixtures';
import { shotLightAndDark } from './shoot';

const MODULES = [
  {
    name: 'medical',
    list: '/medical/medical-location',
    id: 'medical-location',
    kind: 'Trung tâm tiêm chủng',
    word: 'tiêm',
  },
  {
    name: 'education',
    list: '/education/location-home',
    id: 'location-education',
    kind: 'Trung tâm tin học',
    word: 'Lâm Khê',
  },
  {
    name: 'traffic',
    list: '/traffic/location-home',
    id: 'location-traffic',
    kind: 'Điểm dừng xe bus',
    word: 'Lâm Khê',
  },
];

for (const m of MODULES) {
  test(`${m.name} places: list, kind sheet, search, detail, photo view`, async ({ kivo, page }) => {
    test.setTimeout(90_000);
    await kivo.start();
    const list = await kivo.openPage(m.list, m.id);
    await list.getByTestId('place-row').nth(5).waitFor();
    await shotLightAndDark(kivo, `${m.name}-places-list`);
    await list.getByTestId('place-kind-button').click();
    await page.getByTestId('place-kind-row').first().waitFor();
    await shotLightAndDark(kivo, `${m.name}-places-kind-sheet`);
    await page.getByTestId('place-kind-row').filter({ hasText: m.kind }).click();
    await page.getByTestId('place-kind-sheet').waitFor({ state: 'detached' });
    await list.getByTestId('place-row').first().waitFor();
    await shotLightAndDark(kivo, `${m.name}-places-list-kind`);
    await list.getByTestId('place-kind-button').click();
    await page.getByTestId('place-kind-clear').waitFor();
    await shotLightAndDark(kivo, `${m.name}-places-kind-sheet-chosen`);
    await kivo.back();
    await page.getByTestId('place-kind-sheet').waitFor({ state: 'detached' });
    await list.getByTestId('place-search-button').click();
    const search = topPage(page).getByTestId('place-search-input');
    await search.waitFor();
    await shotLightAndDark(kivo, `${m.name}-places-search-open`);
    await search.fill(m.word);
    await topPage(page).getByTestId('place-search-results').waitFor();
    await shotLightAndDark(kivo, `${m.name}-places-search`);
    await topPage(page).getByTestId('place-row').first().click();
    await topPage(page).getByTestId('place-detail-name').waitFor();
    await shotLightAndDark(kivo, `${m.name}-places-detail`);
    await topPage(page).getByTestId('place-picture').click();
    await topPage(page).getByTestId('k-photo-view').waitFor();
    await shotLightAndDark(kivo, `${m.name}-places-photo`);
  });
}

test('places at 360 px: a long kind on the button, a detail without picture', async ({ kivo, page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await kivo.start();
  const list = await kivo.openPage('/traffic/location-home', 'location-traffic');
  await list.getByTestId('place-kind-button').click();
  await page.getByTestId('place-kind-row').filter({ hasText: 'Địa điểm sát hạch' }).click();
  await page.getByTestId('place-kind-sheet').waitFor({ state: 'detached' });
  await list.getByTestId('place-row').first().waitFor();
  await shotLightAndDark(kivo, 'traffic-places-360-kind');
  const edu = await kivo.openPage('/education/location-home', 'location-education');
  await edu.getByTestId('place-row').filter({ hasText: 'Trường Tiểu học Đông Khê' }).first().click();
  await topPage(page).getByTestId('place-detail-name').waitFor();
  await shotLightAndDark(kivo, 'education-places-360-no-picture');
  await kivo.setFailure('node.query', { kind: 'status', status: 500 });
  const failed = await kivo.openPage('/medical/medical-location', 'medical-location');
  await failed.getByText('Không tải được dữ liệu').waitFor();
  await shotLightAndDark(kivo, 'medical-places-360-failed');
});
