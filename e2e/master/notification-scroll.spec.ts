import { expect, test, topPage } from '../fixtures';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  args?: { name?: string };
  /** Thread time of a complete event, in microseconds. */
  tdur?: number;
}

/** The thread time, in ms, of each task of the renderer main thread in the trace. */
function mainThreadTasks(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => Math.round((e.tdur ?? 0) / 1000));
}

test('a page of a thousand notifications scrolls to its end without a long task', async ({
  kivo,
  page,
  browser,
}) => {
  await kivo.start();
  await kivo.signIn();
  await page.evaluate(() => window.__demo!.setVariant('notification.list', 'thousand'));
  await kivo.open('/notification');
  const screen = topPage(page);
  await expect(screen.getByTestId('notification-row').first()).toContainText('Thông báo số 1');
  // Only the rows near the screen are drawn.
  expect(await screen.getByTestId('notification-row').count()).toBeLessThan(30);

  // Long by the work the page's main thread did in a task (its thread time), not by the wall
  // clock: on a loaded machine the wall clock also counts the time other processes held the core.
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] });
  await page.evaluate(async () => {
    const content = [...document.querySelectorAll('ion-content')].find((c) =>
      c.querySelector('[data-testid="notification-list"]'),
    )!;
    const scroller = await content.getScrollElement();
    // A fast fling (12,000 px/s, 200 px a frame at 60 frames a second) from top to bottom. It
    // moves by its speed times the time since the last frame, as a fling does: on a busy machine
    // frames come later and further apart, and a fixed step a frame would make the walk last
    // minutes. A step stays within a screen so no row is skipped unseen.
    let last = performance.now();
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      scroller.scrollBy(0, Math.min(Math.max(200, (now - last) * 12), scroller.clientHeight));
      last = now;
    }
    await new Promise((r) => setTimeout(r, 100));
  });
  const tasks = mainThreadTasks(await browser.stopTracing());
  // The fling's frames were seen: the check is not on an empty trace.
  expect(tasks.length).toBeGreaterThan(100);
  expect(tasks.filter((t) => t > 50)).toEqual([]);
  // The app asks for one page of 999: the last of them is drawn at the bottom.
  await expect(screen.getByTestId('notification-row').last()).toContainText('Thông báo số 999');
});
