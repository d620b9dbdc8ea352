import type { Locator, Page } from '@playwright/test';
import { expect, topPage, type KivoPage } from './fixtures';

export const NODE_QUERY = 'node.query';

export interface NodeQueryBody {
  type?: string;
  types?: string[];
  listTextSearch?: string[];
}

/** The node queries sent so far: page and size from the address, and the body. */
export async function nodeQueries(kivo: KivoPage) {
  return (await kivo.requests(NODE_QUERY)).map((r) => {
    const q = new URL(r.url).searchParams;
    return { page: q.get('page'), size: q.get('size'), body: r.body as NodeQueryBody };
  });
}

/** The top page's scroll offset. */
export function scrollTop(page: Page) {
  return topPage(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      const inner = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return inner.scrollTop;
    });
}

/** Opens the kind sheet of a place list and taps the row of that name. */
export async function chooseKind(page: Page, list: Locator, name: string) {
  await list.getByTestId('place-kind-button').tap();
  const sheet = page.getByTestId('place-kind-sheet');
  await expect(sheet.getByText('Loại địa điểm', { exact: true })).toBeVisible();
  await sheet.getByTestId('place-kind-row').filter({ hasText: name }).tap();
  await expect(sheet).toHaveCount(0);
}

/** Opens the kind sheet: the chosen row is marked and the cancel icon is there; the icon lists every kind again. */
export async function clearKind(page: Page, list: Locator, chosen: string) {
  await list.getByTestId('place-kind-button').tap();
  const sheet = page.getByTestId('place-kind-sheet');
  const rows = sheet.getByTestId('place-kind-row');
  await expect(rows.filter({ hasText: chosen })).toHaveAttribute('data-selected', 'true');
  await expect(sheet.locator('[data-testid="place-kind-row"][data-selected="true"]')).toHaveCount(1);
  await sheet.getByTestId('place-kind-clear').tap();
  await expect(sheet).toHaveCount(0);
  await expect(list.getByTestId('place-kind-button')).toHaveText('Loại địa điểm');
}

/** Types the text key by key, quicker than the search's pause. */
export async function typeQuickly(search: Locator, text: string) {
  await search.getByTestId('place-search-input').pressSequentially(text, { delay: 60 });
}

/** What the map page was opened with: the module, the form, the place's name and the directions flag. */
function mapArguments(page: Page) {
  return page.evaluate(() => {
    const a = window.__kivo!.nav.currentArguments as unknown[];
    return a.map((x) => (typeof x === 'object' && x !== null ? (x as { name?: string }).name : x));
  });
}

/** The picture opens full screen; "Tìm đường" and the map icon hand the place to the map page. */
export async function photoAndMap(kivo: KivoPage, detail: Locator, module: string, name: string) {
  const page = kivo.page;
  const route = await kivo.currentRoute();
  await detail.getByTestId('place-picture').tap();
  await expect(topPage(page).getByTestId('k-photo-view')).toBeVisible();
  await kivo.back();
  await expect.poll(() => kivo.currentRoute()).toBe(route);
  await detail.getByText('Tìm đường', { exact: true }).tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
  expect(await mapArguments(page)).toEqual([module, 'place', name, true]);
  await kivo.back();
  await expect.poll(() => kivo.currentRoute()).toBe(route);
  await detail.getByTestId('place-map-button').tap();
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
  expect(await mapArguments(page)).toEqual([module, 'place', name]);
  // Shown on the map, the place opens its sheet once the places are in: the first back closes it.
  const sheet = page.getByTestId('place-sheet');
  await expect(sheet.getByText(name, { exact: true })).toBeVisible();
  await kivo.back();
  await expect(sheet).toBeHidden();
  expect(await kivo.currentRoute()).toBe('/map/home');
  await kivo.back();
  await expect.poll(() => kivo.currentRoute()).toBe(route);
}

/** A refused first load shows the failure view, never the empty view; "Thử lại" loads page 1. */
export async function failureAndRetry(kivo: KivoPage, route: string, testId: string, rows: number) {
  await kivo.setFailure(NODE_QUERY, { kind: 'status', status: 500 });
  const list = await kivo.openPage(route, testId);
  await expect(list.getByText('Không tải được dữ liệu', { exact: true })).toBeVisible();
  await expect(list.getByText('Không có dữ liệu.')).toHaveCount(0);
  await kivo.clearFailure(NODE_QUERY);
  await kivo.clearLog();
  await list.getByText('Thử lại', { exact: true }).tap();
  await expect(list.getByTestId('place-row')).toHaveCount(rows);
  expect((await nodeQueries(kivo)).map((q) => q.page)).toEqual(['1']);
  return list;
}
