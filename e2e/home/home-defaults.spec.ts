import { expect, test, topPage } from '../fixtures';

test('with no switching parameters the home shows exactly the default tiles', async ({ kivo, page }) => {
  await kivo.start();
  // Keep only the hotline: no parameter names a tile any more.
  await page.evaluate(async () => {
    const store = await (
      window.__demo as unknown as { stores: { dictionary: () => Promise<{ sysParams: { key?: string }[] }> } }
    ).stores.dictionary();
    store.sysParams = store.sysParams.filter((p) => p.key === 'hotlineLamKhe');
  });
  await kivo.open('/home');
  const home = topPage(page);
  await expect(home.getByTestId('home-grid-services').getByTestId('home-tile')).toHaveText([
    'Quy hoạch Xây dựng',
    'Bảo hiểm xã hội VssID',
    'Hệ thống đo mưa',
    'Thông tin Covid-19',
    'Đăng ký doanh nghiệp',
    'eTax Mobile',
  ]);
  await expect(home.getByTestId('home-tile')).toHaveCount(15);
  await expect(home.getByText('Phản ánh hiện trường')).toHaveCount(0);
  await expect(home.getByText('Giáo dục', { exact: true })).toHaveCount(0);
});
