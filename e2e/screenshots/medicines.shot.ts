import { test, topPage } from '../fixtures';
import { shotLightAndDark } from './shoot';

test('medicine dictionary, its search, the list, its search and a detail', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.open('/medical/medicine-dictionary');
  const dictionary = topPage(page).getByTestId('medicine-dictionary');
  await dictionary.getByTestId('medicine-type-row').first().waitFor();
  await shotLightAndDark(kivo, 'medicine-dictionary');
  await dictionary.getByText('Thuốc kháng sinh', { exact: true }).click();
  await dictionary.getByText('Nhóm Penicillin', { exact: true }).waitFor();
  await shotLightAndDark(kivo, 'medicine-dictionary-level');
  await dictionary.getByTestId('medicine-dictionary-search-button').click();
  const search = topPage(page).getByTestId('medicine-dictionary-search');
  await search.getByTestId('medicine-type-search-input').fill('kháng sinh');
  await search.getByText('Thuốc kháng sinh', { exact: true }).waitFor();
  await shotLightAndDark(kivo, 'medicine-dictionary-search');
  await kivo.open('/medical/medicine-list', { title: 'Paracetamol và phối hợp', id: await paraId(page) });
  const list = topPage(page).getByTestId('medicine-list');
  await list.getByTestId('medicine-row').first().waitFor();
  await shotLightAndDark(kivo, 'medicine-list');
  await list.getByTestId('medicine-list-search-button').click();
  const ms = topPage(page).getByTestId('medicine-list-search');
  await ms.getByTestId('medicine-search-input').fill('VD');
  await ms.getByTestId('medicine-row').first().waitFor();
  await shotLightAndDark(kivo, 'medicine-list-search');
  await ms.getByTestId('medicine-row').first().click();
  await topPage(page).getByTestId('medicine-detail').waitFor();
  await shotLightAndDark(kivo, 'medicine-detail');
});

async function paraId(page: import('@playwright/test').Page) {
  return page.evaluate(async () => {
    const res = await fetch('http://demo.lamkhe.test:9093/v1/category/medical-medicine-type?size=99');
    const body = (await res.json()) as { data: { content: { id: string; code: string }[] } };
    return body.data.content.find((c) => c.code === 'GDHS-PARA')!.id;
  });
}
