import type { Page } from '@playwright/test';

/**
 * Text fields whose text is under 16 px: iOS zooms the page in when such a field takes focus, and
 * the page no longer forbids the user's own zoom to stop it.
 */
export async function smallInputText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const fields = document.querySelectorAll<HTMLElement>(
      'input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]):not([type="file"]), textarea, select',
    );
    const found: string[] = [];
    for (const f of fields) {
      const size = parseFloat(getComputedStyle(f).fontSize);
      if (size >= 16 || !f.checkVisibility()) continue;
      const id = f.closest('[data-testid]')?.getAttribute('data-testid') ?? f.className;
      found.push(`${id} ${size}px`);
    }
    return found;
  });
}
