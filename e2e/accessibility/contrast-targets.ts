import type { Page } from '@playwright/test';
import { measureContrast, measureGraphicContrast } from '../contrast/contrast';
import { smallTargets } from './targets';

/**
 * Contrast (text at 4.5:1, large text, icon-only controls' icons and fields' outlines at 3:1)
 * and touch targets of the top page: one line per offender, empty when the page passes.
 */
export async function contrastAndTargetFaults(page: Page): Promise<string[]> {
  const contrast = [...(await measureContrast(page)), ...(await measureGraphicContrast(page))]
    .filter((f) => f.ratio < (f.min ?? 4.5))
    .map((f) => `${f.kind} "${f.text}": ${f.ratio}:1 (${f.color} on ${f.background}), needs ${f.min}:1`);
  const targets = (await smallTargets(page)).map((t) => `target ${t.target}: ${t.width} × ${t.height} px`);
  return [...contrast, ...targets];
}
