import { expect, test, topPage } from '../fixtures';

const DEFAULT_SERVICES = [
  'Quy hoạch Xây dựng',
  'Bảo hiểm xã hội VssID',
  'Hệ thống đo mưa',
  'Thông tin Covid-19',
  'Đăng ký doanh nghiệp',
  'eTax Mobile',
];

test('failed system parameters: the default tiles, a notice with a working retry, no hotline button', async ({
  kivo,
  page,
}) => {
  await kivo.start();
  await kivo.setFailure('dictionary.sysParams', { kind: 'network' });
  await kivo.setFailure('dictionary.sysParamByKey', { kind: 'status', status: 500 });
  await kivo.open('/home');
  const home = topPage(page);
  const notice = home.getByTestId('home-sysparam-failure');
  await expect(notice).toContainText('Không làm mới được danh sách dịch vụ');
  await expect(home.getByTestId('home-grid-services').getByTestId('home-tile')).toHaveText(DEFAULT_SERVICES);
  await expect(home.getByTestId('home-tile')).toHaveCount(15);
  await expect(home.getByTestId('home-hotline-button')).toHaveCount(0);

  await kivo.clearFailure();
  await notice.getByRole('button', { name: 'Thử lại' }).tap();
  await expect(notice).toHaveCount(0);
  await expect(home.getByTestId('home-hotline-button')).toBeVisible();
  // The demo's parameters switch the module tiles on.
  await expect(home.getByTestId('home-grid-modules').getByTestId('home-tile').first()).toBeVisible();
});

test('while the first load runs the groups show the skeleton, not empty titles', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.setFailure('dictionary.sysParams', { kind: 'delay', ms: 2500 });
  await kivo.open('/home');
  const home = topPage(page);
  await expect(home.getByTestId('home-grid-loading')).toHaveCount(4);
  await expect(home.getByTestId('home-grid-services').getByTestId('home-tile').first()).toBeVisible();
  await expect(home.getByTestId('home-grid-loading')).toHaveCount(0);
  await expect(home.getByTestId('home-sysparam-failure')).toHaveCount(0);
});
