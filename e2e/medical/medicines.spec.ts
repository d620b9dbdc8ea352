import { expect, pauseClock, scrollToEnd, test, topPage, type KivoPage } from '../fixtures';

const NODES = 'node.query';
type Body = {
  sort?: string;
  listTextSearch?: string[];
  metaDataQueries?: { filters: { fieldName: string; compare: { fieldOperator: string }[] }[] }[];
};

async function bodies(kivo: KivoPage) {
  return (await kivo.requests(NODES)).map((r) => ({
    page: new URL(r.url).searchParams.get('page'),
    body: r.body as Body,
  }));
}
const filters = (b: Body) =>
  b.metaDataQueries?.[0]?.filters.map((f) => `${f.fieldName} ${f.compare[0]?.fieldOperator}`);

/** From the dictionary to the paracetamol list, whose medicines run over three pages. */
async function openList(kivo: KivoPage) {
  await kivo.start();
  await kivo.open('/medical/medicine-dictionary');
  const dictionary = topPage(kivo.page).getByTestId('medicine-dictionary');
  await dictionary.getByText('Thuốc giảm đau, hạ sốt', { exact: true }).tap();
  await kivo.clearLog();
  await dictionary.getByText('Paracetamol và phối hợp', { exact: true }).tap();
  const list = topPage(kivo.page).getByTestId('medicine-list');
  await expect(list.getByTestId('medicine-row')).toHaveCount(20);
  return list;
}

test.describe('medicines', () => {
  test('a leaf opens its list: rows, pages of 20 by type, nothing after the empty page; a refused page is asked again', async ({
    kivo,
    page,
  }) => {
    const list = await openList(kivo);
    await expect(list.getByTestId('default-app-bar')).toContainText('Paracetamol và phối hợp');
    await expect(list.getByTestId('medicine-row').first().getByTestId('medicine-field')).toHaveText([
      /^Số đăng ký: /,
      /^Dạng bào chế: /,
      /^Đóng gói: /,
    ]);
    await kivo.setFailure(NODES, { kind: 'envelope', code: 500 });
    await scrollToEnd(page);
    await expect(list.getByTestId('k-load-failure')).toBeVisible();
    await expect(list.getByTestId('k-load-failure')).toContainText('Không tải được dữ liệu');
    await expect(list.getByTestId('medicine-row')).toHaveCount(20);
    await kivo.clearFailure(NODES);
    // The next arrival at the end asks for the same page again.
    await list.getByTestId('medicine-row').first().scrollIntoViewIfNeeded();
    await scrollToEnd(page);
    await expect(list.getByTestId('medicine-row')).toHaveCount(40);
    for (const count of [48]) {
      await scrollToEnd(page);
      await expect(list.getByTestId('medicine-row')).toHaveCount(count);
    }
    await scrollToEnd(page);
    await expect.poll(async () => (await bodies(kivo)).map((b) => b.page)).toEqual(['1', '2', '2', '3', '4']);
    await scrollToEnd(page);
    await list.getByTestId('medicine-row').first().scrollIntoViewIfNeeded();
    await scrollToEnd(page);
    expect((await bodies(kivo)).map((b) => b.page)).toEqual(['1', '2', '2', '3', '4']);
    for (const { body } of await bodies(kivo)) {
      expect(body.sort).toBeUndefined();
      expect(filters(body)).toEqual(['IsActive EQ', 'MedicineTypeId EQ']);
    }
  });

  test('the search: "Số đăng ký" first; "Thành phần" sends the ingredient filter, "Tên thuốc" the text; clearing in time sends nothing', async ({
    kivo,
  }) => {
    await kivo.page.clock.install();
    const list = await openList(kivo);
    await list.getByTestId('medicine-list-search-button').tap();
    const search = topPage(kivo.page).getByTestId('medicine-list-search');
    await expect(search.getByTestId('default-app-bar')).toContainText('Paracetamol và phối hợp');
    await expect(search.locator('[data-kind="code"]')).toHaveAttribute('aria-checked', 'true');
    await expect(search.getByTestId('medicine-kind')).toHaveText(['Tên thuốc', 'Số đăng ký', 'Thành phần']);
    await kivo.clearLog();
    const field = search.getByTestId('medicine-search-input');
    // "In time" by the page's clock, held while the text is typed and cleared: a loaded machine
    // takes no part of the search's wait.
    await pauseClock(kivo.page);
    await field.fill('Amlo');
    await search.getByTestId('medicine-search-clear').tap();
    await kivo.page.clock.resume();
    await expect(search.getByTestId('k-no-data-search')).toBeVisible();
    await search.getByText('Thành phần', { exact: true }).tap();
    await field.fill('Losartan');
    await expect(search.getByTestId('medicine-row')).toHaveText([/Losartan 50mg/]);
    await search.getByText('Tên thuốc', { exact: true }).tap();
    await field.fill('Amlodipin');
    await expect(search.getByTestId('medicine-row')).toHaveText([/Amlodipin 5mg/]);
    // A short page asks for the next one, which comes back empty: only the first pages tell the search.
    const sent = (await bodies(kivo)).filter((b) => b.page === '1');
    expect(sent).toHaveLength(2);
    expect(sent[0]!.body.listTextSearch).toBeUndefined();
    expect(filters(sent[0]!.body)).toEqual(['IsActive EQ', 'MedicineBar INCLUDE']);
    expect(sent[1]!.body.listTextSearch).toEqual(['Amlodipin']);
    expect(filters(sent[1]!.body)).toEqual(['IsActive EQ']);
  });

  test('the detail: eleven paragraphs, "Chưa cập nhật" for a missing number, the warning, the photo view', async ({
    kivo,
  }) => {
    await kivo.start();
    await kivo.open('/medical/medicine-list-search', { title: 'Thuốc' });
    const search = topPage(kivo.page).getByTestId('medicine-list-search');
    await search.getByText('Tên thuốc', { exact: true }).tap();
    await search.getByTestId('medicine-search-input').fill('Oresol');
    await search.getByTestId('medicine-row').first().tap();
    const detail = topPage(kivo.page).getByTestId('medicine-detail');
    await expect(detail.getByTestId('medicine-detail-name')).toHaveText('Oresol 245');
    const labels = [
      'Số đăng ký: ',
      'Dạng bào chế: ',
      'Loại thuốc: ',
      'Đóng gói: ',
      'Thành phần: ',
      'Chỉ định: ',
      'Chống chỉ định: ',
      'Chú ý đề phòng: ',
      'Tương tác thuốc: ',
      'Tác dụng phụ: ',
      'Liều lượng: ',
    ];
    await expect(detail.getByTestId('medicine-paragraph').locator('b')).toHaveText(
      labels.map((l) => l.trim()),
    );
    await expect(detail.getByTestId('medicine-paragraph').first()).toHaveText('Số đăng ký: Chưa cập nhật');
    await expect(detail.getByTestId('medicine-warning')).toHaveText(
      'Khuyến cáo: Thông tin chỉ mang tính chất tham khảo, việc dùng thuốc và chữa bệnh phải tuân theo sự hướng dẫn của Bác sỹ.',
    );
    await detail.getByTestId('medicine-detail-picture').tap();
    await expect(topPage(kivo.page).getByTestId('k-photo-view')).toBeVisible();
  });
});
