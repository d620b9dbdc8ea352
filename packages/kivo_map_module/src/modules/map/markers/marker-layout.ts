/** Fixed drawing values of the place markers. */
export const ICON_WIDTH = 99;
export const LABEL_BOX_WIDTH = 300;
export const LABEL_FONT = '32px Roboto';
export const LABEL_COLOR = '#F44336';
export const CLUSTER_SIZE = 125;
export const CLUSTER_FONT = `${CLUSTER_SIZE / 3}px Roboto`;

/** Width of a text in a font, in pixels. */
export type MeasureText = (text: string, font: string) => number;

/** The gap between icon and label: none without a label, 25 with the badge, 10 without. */
export function labelGap(label: string, withBadge: boolean): number {
  if (label === '') return 0;
  return withBadge ? 25 : 10;
}

export interface LabelledIconLayout {
  width: number;
  height: number;
  /** Where the label starts. */
  labelX: number;
  /** The label as drawn: one line, ended with "…" when it does not fit the box. */
  text: string;
  badge: { x: number; y: number; radii: [number, number, number] } | undefined;
}

/** One line within the box, cut with an ellipsis where it overflows. */
export function fitLabel(label: string, measure: MeasureText, font = LABEL_FONT): string {
  if (label === '' || measure(label, font) <= LABEL_BOX_WIDTH) return label;
  const chars = [...label];
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(chars.slice(0, mid).join('') + '…', font) <= LABEL_BOX_WIDTH) lo = mid;
    else hi = mid - 1;
  }
  return chars.slice(0, lo).join('') + '…';
}

/** The picture of a labelled icon: icon at (0, 0), the badge on its top-right, the label after the gap. */
export function labelledIconLayout(
  iconWidth: number,
  iconHeight: number,
  label: string,
  withBadge: boolean,
  measure: MeasureText,
): LabelledIconLayout {
  const gap = labelGap(label, withBadge);
  const box = label === '' ? 0 : LABEL_BOX_WIDTH;
  const w = iconWidth;
  return {
    width: w + box + gap,
    height: iconHeight,
    labelX: w + gap,
    text: fitLabel(label, measure),
    badge: withBadge ? { x: w, y: w / 4, radii: [w / 4, w / 4.4, w / 5.6] } : undefined,
  };
}

/** The horizontal anchor: the icon's centre, as a fraction of the labelled picture's width. */
export function markerAnchorPercent(iconWidth: number, withLabel: boolean): number {
  const w = iconWidth;
  return withLabel ? w / (2 * (w + w / 2 + 310)) : w / (2 * (w + w / 2));
}
