import { expect, test } from '../fixtures';
import { PAGES, SKIPPED, unlisted } from './pages';

test('every page of the build is in the accessibility list or skipped with a reason', async ({
  kivo,
  page,
}) => {
  await kivo.start();
  const build = await page.evaluate(() => window.__kivo!.pages);
  expect(unlisted(build)).toEqual([]);
  // Neither list names a page the build no longer has, nor a page twice over.
  const names = new Set(build);
  expect(PAGES.map((p) => p.name).filter((n) => !names.has(n))).toEqual([]);
  expect(Object.keys(SKIPPED).filter((n) => !names.has(n))).toEqual([]);
  expect(PAGES.filter((p) => p.name in SKIPPED).map((p) => p.name)).toEqual([]);
  // A page added to a module's table without an entry is caught.
  expect(unlisted([...build, '/traffic/new-screen'])).toEqual(['/traffic/new-screen']);
});
