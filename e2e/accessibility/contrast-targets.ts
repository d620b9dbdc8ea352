import type { Page } from '@playwright/test';
import { measureContrast, measureGraphicContrast } from '../contrast/contrast';
import { smallTargets } from './targets';

/**
 * Contrast on the top page: text at 4.5:1, large text, icon-only controls' icons and fields'
 * outlines at 3:1. One line per offender, empty when the page passes.
 */
export async function contrastFindings(page: Page): Promise<string[]> {
  return [...(await measureContrast(page)), ...(await measureGraphicContrast(page))]
    .filter((f) => f.ratio < (f.min ?? 4.5))
    .map((f) => `${f.kind} "${f.text}" ${f.ratio}:1 (${f.color} on ${f.background}) needs ${f.min}:1`);
}

/** Controls of the top page with a hit area under 44 × 44 px, one line each. */
export async function targetFindings(page: Page): Promise<string[]> {
  return (await smallTargets(page)).map((t) => `${t.target} ${t.width} × ${t.height} px`);
}
