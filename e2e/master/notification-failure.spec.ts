import { expect, test, topPage } from '../fixtures';

test('a failed notification load shows the failure view; its retry shows the rows', async ({
  kivo,
  page,
}) => {
  await kivo.start();
  await kivo.signIn();
  await kivo.setFailure('notification.list', { kind: 'network' });
  await kivo.open('/notification');
  const screen = topPage(page);
  const failure = screen.getByTestId('notification-failure');
  await expect(failure).toContainText('Không tải được dữ liệu');
  await expect(screen.getByText('Không có thông báo!')).toHaveCount(0);
  await kivo.clearFailure('notification.list');
  await failure.getByRole('button', { name: 'Thử lại' }).tap();
  await expect(screen.getByTestId('notification-row').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
});
