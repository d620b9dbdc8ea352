import { expect, test, topPage } from '../fixtures';

test('a page of a thousand notifications scrolls to its end without a long task', async ({ kivo, page }) => {
  await kivo.start();
  await kivo.signIn();
  await page.evaluate(() => window.__demo!.setVariant('notification.list', 'thousand'));
  await kivo.open('/notification');
  const screen = topPage(page);
  await expect(screen.getByTestId('notification-row').first()).toContainText('Thông báo số 1');
  // Only the rows near the screen are drawn.
  expect(await screen.getByTestId('notification-row').count()).toBeLessThan(30);

  const longTasks = await page.evaluate(async () => {
    const content = [...document.querySelectorAll('ion-content')].find((c) =>
      c.querySelector('[data-testid="notification-list"]'),
    )!;
    const scroller = await content.getScrollElement();
    const long: number[] = [];
    const observer = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) long.push(Math.round(e.duration));
    });
    observer.observe({ type: 'longtask' });
    // A fast fling (200 px a frame, about 12,000 px/s) from top to bottom.
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollBy(0, 200);
      await new Promise((r) => requestAnimationFrame(r));
    }
    await new Promise((r) => setTimeout(r, 100));
    observer.disconnect();
    return long;
  });
  expect(longTasks).toEqual([]);
  // The app asks for one page of 999: the last of them is drawn at the bottom.
  await expect(screen.getByTestId('notification-row').last()).toContainText('Thông báo số 999');
});
