import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Only these are drawn by something axe cannot judge: the map canvas and the camera's video. */
const EXCLUDED = [
  '.maplibregl-canvas',
  '[data-testid="map-view"] canvas',
  '[data-testid="qr-camera-view"] video',
];

/** The serious and critical axe violations on the page as it stands, one line per node: "rule target". */
export async function seriousViolations(page: Page): Promise<string[]> {
  let builder = new AxeBuilder({ page }).withTags(AXE_TAGS);
  for (const selector of EXCLUDED) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target.join(' ')}`));
}
