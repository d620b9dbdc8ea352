import { expect, test, type KivoPage } from '../fixtures';
import { camera, markers, requestLines, tapMarker, whenIdle } from './helpers';

const nodeQuery = (type: string) => `POST /v3/nodes-query/${type}?page=1&size=999`;
const MAP4D_HOME = '/map/home4d';

async function openMap4d(kivo: KivoPage, argument: unknown[]) {
  await kivo.start();
  await kivo.clearLog();
  await kivo.open('map/home4d', argument);
  await expect.poll(() => kivo.currentRoute()).toBe(MAP4D_HOME);
}

test('opened for the medical module, the Map4D home shows the traffic places, one marker each, and the layer tile hides and brings them back', async ({
  kivo,
  page,
}) => {
  await openMap4d(kivo, ['medical']);
  await expect(page.getByTestId('map-view')).toHaveClass(/leaflet-container/);
  await expect
    .poll(() => requestLines(page))
    .toEqual(
      expect.arrayContaining([
        nodeQuery('traffic-station'),
        nodeQuery('traffic-test-location'),
        nodeQuery('traffic-registration-station'),
        nodeQuery('traffic-parking'),
      ]),
    );
  expect((await requestLines(page)).some((l) => l.includes('medical'))).toBe(false);
  await expect.poll(async () => (await markers(page)).map((m) => m.id)).toContain('trafficStation-0');
  const ids = (await markers(page)).map((m) => m.id);
  expect(ids.every((id) => /^traffic[A-Za-z]+-\d+$/.test(id))).toBe(true);

  await page.getByTestId('map-layer-button').tap();
  const sheet = page.getByTestId('map-layer-sheet');
  const tile = sheet.getByTestId('map-layer-tile').filter({ hasText: 'Giao thông' });
  await expect(tile).toHaveAttribute('data-selected', 'true');
  await tile.tap();
  await expect.poll(async () => (await markers(page)).length).toBe(0);
  await tile.tap();
  await expect.poll(async () => (await markers(page)).map((m) => m.id).sort()).toEqual([...ids].sort());
});

test('a tap on a Map4D marker opens the place sheet with the camera at zoom 16', async ({ kivo, page }) => {
  await openMap4d(kivo, ['traffic']);
  await expect.poll(async () => (await markers(page)).length).toBeGreaterThan(0);
  const [first] = await markers(page);
  await tapMarker(page, first!.id);
  await whenIdle(page);
  expect((await camera(page))?.zoom).toBeCloseTo(16, 4);
  await expect(page.getByText(first!.label!, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Đường đi', { exact: true }).first()).toBeVisible();
});

test('a failing node query on the Map4D home shows the failure row and "Thử lại"', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.setFailure('node.queryType', { kind: 'status', status: 500 });
  await kivo.open('map/home4d', ['traffic']);
  const failure = page.getByTestId('map-load-failure');
  await expect(failure).toContainText('Không tải được dữ liệu');
  expect(await markers(page)).toEqual([]);
  await kivo.clearFailure('node.queryType');
  await failure.getByText('Thử lại', { exact: true }).tap();
  await expect(failure).toHaveCount(0);
  await expect.poll(async () => (await markers(page)).length).toBeGreaterThan(0);
});
