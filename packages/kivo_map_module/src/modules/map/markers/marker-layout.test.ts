import { describe, expect, it } from 'vitest';
import { fitLabel, labelledIconLayout, markerAnchorPercent } from './marker-layout';

// Every character 20 px wide, the ellipsis too.
const measure = (text: string) => [...text].length * 20;

describe('labelled icons', () => {
  it.each([
    { case: 'a label without badge', label: 'Bệnh viện', badge: false, width: 409, labelX: 109 },
    { case: 'a label with the badge', label: 'Bệnh viện', badge: true, width: 424, labelX: 124 },
    { case: 'the empty label: the bare icon', label: '', badge: false, width: 99, labelX: 99 },
  ])('$case is $width px wide, its label at $labelX', ({ label, badge, width, labelX }) => {
    const layout = labelledIconLayout(99, 132, label, badge, measure);
    expect(layout).toMatchObject({ width, height: 132, labelX });
    expect(layout.badge === undefined).toBe(!badge);
  });

  it('puts the badge discs on the icon top-right', () => {
    const badge = labelledIconLayout(99, 132, 'A', true, measure).badge!;
    expect([badge.x, badge.y]).toEqual([99, 24.75]);
    [24.75, 22.5, 17.678571].forEach((r, i) => expect(badge.radii[i]).toBeCloseTo(r, 5));
  });

  it('cuts a label that overflows the box with an ellipsis', () => {
    expect(fitLabel('x'.repeat(15), measure)).toBe('x'.repeat(15));
    expect(fitLabel('x'.repeat(16), measure)).toBe(`${'x'.repeat(14)}…`);
  });
});

describe('anchors', () => {
  it.each([
    [true, 99 / 917],
    [false, 1 / 3],
  ])('with label %s → %s', (withLabel, anchor) => {
    expect(markerAnchorPercent(99, withLabel)).toBeCloseTo(anchor, 12);
  });
});
