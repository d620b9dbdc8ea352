import { expect, test, topPage, type KivoPage } from '../fixtures';
import { openHomeFromTile, pullToRefresh } from '../info-home-helpers';

const TYPES = 'base.categoryType';

async function openDictionary(kivo: KivoPage) {
  await kivo.start();
  const home = await openHomeFromTile(kivo, 'medicalEnabled', 'medical-home');
  // Held until cleared, so the loading view is seen however slowly the page comes.
  await kivo.setFailure(TYPES, { kind: 'delay', ms: 60_000 });
  await home.getByTestId('home-tile').filter({ hasText: 'Từ điển' }).tap();
  const dictionary = topPage(kivo.page).getByTestId('medicine-dictionary');
  await expect(dictionary.getByTestId('k-default-loading')).toBeVisible();
  await kivo.clearFailure(TYPES);
  await expect(dictionary.getByTestId('medicine-type-row').first()).toBeVisible();
  return dictionary;
}

const rowNames = (screen: ReturnType<typeof topPage>) =>
  screen.getByTestId('medicine-type-row').allInnerTexts();

test.describe('medicine dictionary', () => {
  test('from the medical home: the top types, a level, back by the app bar and by the phone, closing at the top', async ({
    kivo,
    page,
  }) => {
    const dictionary = await openDictionary(kivo);
    const title = dictionary.getByTestId('default-app-bar');
    await expect(title).toContainText('Từ điển thuốc');
    const top = await rowNames(dictionary);
    expect(top).toContain('Thuốc hô hấp');
    expect(top).not.toContain('Đông y, thảo dược');
    expect(top).not.toContain('Cao dược liệu');
    expect(top).toEqual([...top].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)));

    await dictionary.getByText('Thuốc kháng sinh', { exact: true }).tap();
    await expect(title).toContainText('Thuốc kháng sinh');
    expect(await rowNames(dictionary)).toEqual(['Nhóm Cephalosporin', 'Nhóm Macrolid', 'Nhóm Penicillin']);
    await dictionary.getByTestId('app-bar-back').tap();
    await expect(title).toContainText('Từ điển thuốc');
    await dictionary.getByText('Thuốc kháng sinh', { exact: true }).tap();
    await expect(title).toContainText('Thuốc kháng sinh');
    await page.evaluate(() => window.__kivo!.backButton.press());
    await expect(title).toContainText('Từ điển thuốc');
    expect(await kivo.currentRoute()).toBe('/medical/medicine-dictionary');
    await page.evaluate(() => window.__kivo!.backButton.press());
    await expect.poll(() => kivo.currentRoute()).toBe('/medical/home');
  });

  test('a refresh keeps the open level; a failed request says so and "Thử lại" brings the types', async ({
    kivo,
  }) => {
    const dictionary = await openDictionary(kivo);
    await dictionary.getByText('Thuốc kháng sinh', { exact: true }).tap();
    await expect(dictionary.getByText('Nhóm Penicillin', { exact: true })).toBeVisible();
    await kivo.clearLog();
    await pullToRefresh(dictionary, 'medicine-dictionary-refresher');
    expect(await kivo.requests(TYPES)).toHaveLength(1);
    expect(await rowNames(dictionary)).toEqual(['Nhóm Cephalosporin', 'Nhóm Macrolid', 'Nhóm Penicillin']);
    await dictionary.getByTestId('app-bar-back').tap();
    await expect(dictionary.getByText('Thuốc hô hấp', { exact: true })).toBeVisible();

    await kivo.setFailure(TYPES, { kind: 'status', status: 500 });
    await pullToRefresh(dictionary, 'medicine-dictionary-refresher');
    await expect(dictionary.getByText('Không tải được dữ liệu')).toBeVisible();
    await expect(dictionary.getByText('Không có dữ liệu.')).toHaveCount(0);
    await kivo.clearFailure(TYPES);
    await dictionary.getByText('Thử lại', { exact: true }).tap();
    await expect(dictionary.getByText('Thuốc hô hấp', { exact: true })).toBeVisible();
  });

  test('the search: "kháng sinh" finds the type, its groups under its title, back to the results; the inactive never', async ({
    kivo,
  }) => {
    const dictionary = await openDictionary(kivo);
    await dictionary.getByTestId('medicine-dictionary-search-button').tap();
    const search = topPage(kivo.page).getByTestId('medicine-dictionary-search');
    const field = search.getByTestId('medicine-type-search-input');
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('placeholder', 'Tìm kiếm ...');
    await field.fill('kháng sinh');
    await expect(search.getByTestId('medicine-type-row')).toHaveText(['Thuốc kháng sinh']);
    await search.getByTestId('medicine-type-row').tap();
    await expect(search.getByTestId('default-app-bar')).toContainText('Thuốc kháng sinh');
    await expect(search.getByTestId('medicine-type-row')).toHaveCount(3);
    await search.getByTestId('app-bar-back').tap();
    await expect(search.getByTestId('medicine-type-search-input')).toHaveValue('kháng sinh');
    await expect(search.getByTestId('medicine-type-row')).toHaveText(['Thuốc kháng sinh']);
    for (const text of ['Đông y', 'Cao dược']) {
      await search.getByTestId('medicine-type-search-input').fill(text);
      await expect(search.getByTestId('k-no-data-search')).toBeVisible();
    }
    await kivo.back();
    await expect.poll(() => kivo.currentRoute()).toBe('/medical/medicine-dictionary');
    // Opened at the top before any search: a level and back close the search page.
    await dictionary.getByTestId('medicine-dictionary-search-button').tap();
    await search.getByText('Thuốc tim mạch', { exact: true }).tap();
    await expect(search.getByTestId('default-app-bar')).toContainText('Thuốc tim mạch');
    await search.getByTestId('app-bar-back').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/medical/medicine-dictionary');
    await expect(dictionary.getByTestId('default-app-bar')).toContainText('Từ điển thuốc');
  });
});
