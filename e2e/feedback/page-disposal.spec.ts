import { expect, test, topPage } from '../fixtures';
import { openFeedbackFromHome } from './helpers';

// Weak references to what the open pages registered and the container built under the feedback
// module's tag (the module's own registrations, its repositories, have no page scope and stay).
const holdWeakly = () => {
  type Layer = { built: boolean; instance: object | undefined; scope: object | undefined };
  const entries = (window.__kivo!.container as unknown as { entries: Map<unknown, Map<string, Layer[]>> })
    .entries;
  const refs: WeakRef<object>[] = [];
  for (const byTag of entries.values())
    for (const l of byTag.get('kivo_feedback_module') ?? [])
      if (l.built && l.instance && l.scope) refs.push(new WeakRef(l.instance));
  (window as unknown as { __held: WeakRef<object>[] }).__held = refs;
  return refs.length;
};

// The trace recorder keeps the pages' DOM, and through it their views, reachable.
test.use({ trace: 'off' });

test("a closed page's controllers are collected: nothing the app keeps still reaches them", async ({
  kivo,
  page,
}) => {
  await kivo.start();
  const list = await openFeedbackFromHome(kivo);
  await expect(list.getByTestId('fb-card')).toHaveCount(20);
  // The list, the report form it resets and the user's own list.
  expect(await page.evaluate(holdWeakly)).toBeGreaterThanOrEqual(2);

  await kivo.back();
  await expect(page.getByTestId('fb-list-page')).toHaveCount(0);
  await expect(topPage(page).getByTestId('host-home')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await expect
    .poll(async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return page.evaluate(
        () => (window as unknown as { __held: WeakRef<object>[] }).__held.filter((r) => r.deref()).length,
      );
    })
    .toBe(0);
});
