import { expect, test, topPage, type KivoPage } from '../fixtures';

const DOCUMENTS = 'receipt.documents';

async function openForm(kivo: KivoPage) {
  await kivo.start();
  const list = await kivo.openPage('/education/education_document', 'education-document');
  await expect(list.getByTestId('document-row')).toHaveCount(6);
  await list.getByTestId('document-search-button').tap();
  const form = topPage(kivo.page).getByTestId('world-search');
  await expect(form.getByTestId('world-search-form')).toBeVisible();
  return form;
}

test.describe('education document search', () => {
  test('a type and an agency chosen, "Tìm kiếm" closes the form on the filtered list', async ({ kivo }) => {
    const form = await openForm(kivo);
    await expect(form.getByTestId('default-app-bar')).toContainText('Tra cứu văn bản');
    for (const heading of ['Từ khóa tìm kiếm', 'Loại văn bản', 'Cơ quan ban hành', 'Ngày ban hành']) {
      await expect(form.getByText(heading, { exact: false }).first()).toBeVisible();
    }
    await expect(form.getByPlaceholder('Nhập từ khóa')).toBeVisible();
    await expect(form.getByTestId('world-search-type')).toHaveText('Loại văn bản');
    await expect(form.getByTestId('world-search-agency')).toHaveText('Chọn cơ quan ban hành');
    await expect(form.getByTestId('world-search-dates')).toHaveText('Từ ngày - đến ngày');

    // A choice cleared from the sheet's cancel icon: the agency box reads "Cơ quan ban hành".
    await form.getByTestId('world-search-agency').tap();
    const agencies = kivo.page.getByTestId('document-agency-sheet');
    await expect(agencies).toContainText('Cơ quan ban hành');
    await agencies.getByTestId('document-agency-row').filter({ hasText: 'Sở Giáo dục và Đào tạo' }).tap();
    await expect(form.getByTestId('world-search-agency')).toHaveText('Sở Giáo dục và Đào tạo');
    await form.getByTestId('world-search-agency').tap();
    await expect(
      agencies.getByTestId('document-agency-row').filter({ hasText: 'Sở Giáo dục' }),
    ).toHaveAttribute('data-selected', 'true');
    await agencies.getByTestId('document-agency-clear').tap();
    await expect(form.getByTestId('world-search-agency')).toHaveText('Cơ quan ban hành');

    await form.getByTestId('world-search-type').tap();
    const types = kivo.page.getByTestId('document-type-sheet');
    await types.getByTestId('document-type-row').filter({ hasText: 'Quyết định' }).tap();
    await expect(form.getByTestId('world-search-type')).toHaveText('Quyết định');
    await form.getByTestId('world-search-agency').tap();
    await agencies.getByTestId('document-agency-row').filter({ hasText: 'UBND tỉnh Lâm Khê' }).tap();
    await expect(form.getByTestId('world-search-agency')).toHaveText('UBND tỉnh Lâm Khê');

    await kivo.clearLog();
    await form.getByTestId('world-search-submit').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/education/education_document');
    const list = topPage(kivo.page).getByTestId('education-document');
    await expect(list.getByTestId('document-row')).toHaveCount(1);
    await expect(list.getByTestId('document-row')).toContainText('quy định mức hỗ trợ học phí');
    const [request] = await kivo.requests(DOCUMENTS);
    const q = new URL(request!.url).searchParams;
    expect(q.get('filter')).toBe('{"FullTextSearch":""}');
    expect(q.get('documentTypeId')).toBeTruthy();
    expect(q.get('agencyIssuedId')).toBeTruthy();
    expect([q.has('fromDate'), q.has('toDate')]).toEqual([false, false]);

    // Opened again, the form starts empty while the list keeps the filtered result.
    await list.getByTestId('document-search-button').tap();
    const again = topPage(kivo.page).getByTestId('world-search');
    await expect(again.getByTestId('world-search-type')).toHaveText('Loại văn bản');
    await expect(again.getByTestId('world-search-agency')).toHaveText('Chọn cơ quan ban hành');
  });
});
