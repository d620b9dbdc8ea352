import type { Page } from '@playwright/test';
import type { A11yPage } from './pages';

/**
 * The top page's headings as a screen reader meets them: none empty, and exactly one of level 1
 * (the screen's title), or none on a page the list marks as drawing no title.
 */
export async function headingFindings(page: Page, entry: A11yPage): Promise<string[]> {
  const headings = await page.evaluate(() => {
    const screen = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].pop();
    if (!screen) return [];
    return [...screen.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((h) => {
        const role = h.getAttribute('role');
        if (role && role !== 'heading') return false;
        return h.checkVisibility({ visibilityProperty: true }) && !h.closest('[aria-hidden="true"], [inert]');
      })
      .map((h) => ({
        level:
          h.getAttribute('role') === 'heading'
            ? Number(h.getAttribute('aria-level') ?? 2)
            : Number(h.tagName[1]),
        name: (h.getAttribute('aria-label') ?? h.textContent ?? '').replace(/\s+/g, ' ').trim(),
      }));
  });
  const found = headings.filter((h) => h.name === '').map((h) => `empty level-${h.level} heading`);
  const titles = headings.filter((h) => h.level === 1).map((h) => `"${h.name}"`);
  if (entry.untitled !== undefined) {
    if (titles.length > 0) found.push(`level-1 heading ${titles.join(', ')} on a page listed as untitled`);
  } else if (titles.length !== 1) {
    found.push(`${titles.length} level-1 headings${titles.length ? `: ${titles.join(', ')}` : ''}`);
  }
  return found;
}
