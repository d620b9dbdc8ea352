import { PAGES, SKIPPED } from '../accessibility/pages';
import { expect, test, topPage, type KivoPage } from '../fixtures';

// Page names come from links, push messages and other modules: a page opened without its
// argument, or with one of the wrong type, shows its failure view or its own content, and back
// leaves it. Every page of the build is in the accessibility lists (pages.spec.ts checks it).
const NOT_OPENED: Record<string, string> = {
  '/slash': 'the splash replaces the whole stack by design',
};
const names = [...new Set([...PAGES.map((p) => p.name), ...Object.keys(SKIPPED)])].filter(
  (n) => !n.startsWith('/__') && !(n in NOT_OPENED),
);

const ARGUMENTS: { label: string; value: unknown }[] = [
  { label: 'no argument', value: undefined },
  { label: 'a number', value: 42 },
  { label: 'an object of another shape', value: { wrong: 42 } },
];

const moduleOf = (name: string) => {
  const first = name.split('/')[1] ?? '';
  return ['feedback', 'traffic', 'medical', 'citizen', 'administrative', 'map', 'education', 'totp'].includes(
    first,
  )
    ? first
    : 'host';
};
const groups = new Map<string, string[]>();
for (const n of names) groups.set(moduleOf(n), [...(groups.get(moduleOf(n)) ?? []), n]);

/** What the top page shows once nothing turns: the page's route, whether it holds something visible. */
async function settled(kivo: KivoPage) {
  const top = topPage(kivo.page);
  await expect(top).toBeVisible({ timeout: 10_000 });
  // A list's next-page spinner below the rows turns until the list is scrolled: only those in view count.
  await expect
    .poll(
      () =>
        top.evaluate((el) =>
          [...el.querySelectorAll('[aria-busy="true"], ion-spinner')].some((s) => {
            const r = s.getBoundingClientRect();
            return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
          }),
        ),
      { timeout: 10_000 },
    )
    .toBe(false);
  // Its own content (a text, a field, a picture, a camera or map view) or the failure view.
  if ((await top.innerText()).trim() !== '') return true;
  return (
    (await top.locator('button, input, textarea, img, video, canvas').locator('visible=true').count()) > 0
  );
}

/** Presses back until the stack is `before` again; an overlay the page opened closes first. */
async function backTo(kivo: KivoPage, before: string[]) {
  await expect(async () => {
    if (JSON.stringify(await kivo.routes()) !== JSON.stringify(before)) await kivo.back();
    await kivo.page.waitForFunction(() => window.__kivo!.nav.idle);
    expect(await kivo.routes()).toEqual(before);
  }).toPass({ timeout: 10_000 });
}

for (const [group, pages] of groups)
  test(`${group}: every page opened without its argument or with a wrong one`, async ({ kivo, page }) => {
    test.setTimeout(30_000 + pages.length * ARGUMENTS.length * 4_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await kivo.start();
    await kivo.signIn();
    const before = await kivo.routes();
    for (const name of pages)
      for (const arg of ARGUMENTS)
        await test.step(`${name} with ${arg.label}`, async () => {
          await kivo.open(name, arg.value);
          await page.waitForFunction(() => window.__kivo!.nav.idle);
          expect(await settled(kivo), 'the page shows something').toBe(true);
          expect(errors).toEqual([]);
          await backTo(kivo, before);
          await expect(topPage(page)).toBeVisible();
        });
  });
