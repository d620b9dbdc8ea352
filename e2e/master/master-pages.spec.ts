import { expect, test, topPage } from '../fixtures';

/** The master module's own dashboard and home, opened from its page table (the host replaces both names). */
test.describe("the master module's own shell pages", () => {
  test('the dashboard greets the signed-in user, counts unread notifications and its bell opens them', async ({
    kivo,
  }) => {
    await kivo.start();
    await kivo.signIn();
    await kivo.clearLog();
    const dashboard = await kivo.openPage('/__master/dashboard', 'dashboard-page');
    await expect(dashboard.getByTestId('dashboard-top-bar')).toContainText('Xin chào 👋');
    await expect(dashboard.getByTestId('dashboard-name')).toHaveText('Nguyễn Văn An');
    await expect(dashboard.getByTestId('dashboard-badge')).toHaveText(/^[1-9]\d*$/);
    expect(await kivo.requests('auth.account')).toHaveLength(1);
    const unread = await kivo.requests('notification.unreadCount');
    expect(new URL(unread[0]!.url).searchParams.getAll('modules')).toEqual([]);
    await expect(dashboard.getByText('Trang chủ')).toBeVisible();
    await expect(dashboard.getByText('Cá nhân')).toBeVisible();

    await dashboard.getByTestId('dashboard-bell').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/notification');
  });

  test('offline, the dashboard is drawn without asking for the account', async ({ kivo, page }) => {
    await kivo.start();
    await kivo.signIn();
    await kivo.setConnected(false);
    await expect(topPage(page).getByTestId('offline-button')).toBeVisible();
    await kivo.clearLog();
    const dashboard = await kivo.openPage('/__master/dashboard', 'dashboard-page');
    await expect(dashboard.getByTestId('dashboard-top-bar')).toContainText('Xin chào 👋');
    await expect(dashboard.getByTestId('dashboard-name')).toHaveText('');
    expect(await kivo.requests('auth.account')).toHaveLength(0);
  });

  test('the master home carries only the bottom bar, whose "Cá nhân" opens the profile', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    const home = await kivo.openPage('/__master/home', 'master-home-page');
    await expect(home.getByText('Trang chủ')).toBeVisible();
    await home.getByText('Cá nhân').tap();
    await expect.poll(() => kivo.currentRoute()).toBe('/user_profile');
    await expect(topPage(page).getByTestId('host-profile')).toBeVisible();
  });
});
