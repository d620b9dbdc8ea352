import type { Page } from '@playwright/test';
import type { KivoPage } from '../fixtures';
import { seriousViolations } from './axe';
import { smallInputText } from './input-text';
import { contrastFindings, targetFindings } from './contrast-targets';
import { focusRingFindings } from './focus-ring';
import { headingFindings } from './headings';
import type { A11yPage } from './pages';

export type Theme = 'light' | 'dark';

/** One page in one theme, as the pass opens it. */
export interface Visit {
  entry: A11yPage;
  theme: Theme;
  kivo: KivoPage;
}

/**
 * One check of the page pass. Every measure runs on the same visit, in the order of `MEASURES`;
 * a measure that changes the page (a text scale, a scroll) restores it or goes last.
 */
export interface Measure {
  name: string;
  /** Runs before the app starts, for what must hold from the first frame (emulated media). */
  prepare?(page: Page, visit: Visit): Promise<void>;
  /** Measures the page itself: left out while an overlay covers it (the overlay pass). */
  pageOnly?: boolean;
  /** What fails on the open page, one line per finding; an empty list when it passes. */
  run(page: Page, visit: Visit): Promise<string[]>;
}

/** Resolves once every finite animation of the page has ended (a spinner's endless turn aside). */
export async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

export const MEASURES: Measure[] = [
  { name: 'axe', run: (page) => seriousViolations(page) },
  { name: 'input text', run: (page) => smallInputText(page) },
  { name: 'contrast', run: (page) => contrastFindings(page) },
  { name: 'targets', run: (page) => targetFindings(page) },
  { name: 'headings', pageOnly: true, run: (page, visit) => headingFindings(page, visit.entry) },
  // The page says which language its texts are in: a screen reader picks its voice by it.
  {
    name: 'language',
    async run(page, visit) {
      const lang = await page.evaluate(() => document.documentElement.lang);
      const shown = visit.entry.language ?? 'vi';
      return lang === shown ? [] : [`<html lang="${lang}"> over texts in "${shown}"`];
    },
  },
  // Last: it moves the keyboard focus.
  { name: 'focus ring', run: (page) => focusRingFindings(page) },
];
