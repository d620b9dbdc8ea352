import { cssColor, drawnOver, FxText, readableOn, useFxTheme, withOpacity, type Argb } from 'kivo_ui_package';

const ORANGE = 0xffff9800;
const BLUE = 0xff2196f3;
const RED = 0xfff44336;
const GREEN = 0xff4caf50;
const BLACK = 0xff000000;
const PINK = 0xffe91e63;

export interface FBStatusTag {
  label: string;
  color: Argb;
  /** The fill, for the unknown status a pink one. */
  fill: Argb;
}

/** The tag of a report's processing status; unknown or none gives an empty pink tag. */
export function fbStatusTag(status: number | null | undefined): FBStatusTag {
  const tag = (label: string, color: Argb): FBStatusTag => ({ label, color, fill: withOpacity(color, 0.1) });
  switch (status) {
    case 1:
      return tag('Chờ xử lý', ORANGE);
    case 2:
    case 66:
      return tag('Đang xử lý', BLUE);
    case 27:
      return tag('Đã hủy', RED);
    case 32:
    case 64:
    case 96:
      return tag('Đã xử lý', GREEN);
    default:
      return { label: '', color: BLACK, fill: withOpacity(PINK, 0.1) };
  }
}

/** The coloured status tag of a card (labels shown as written). */
export function KFBTagStatus({ status }: { status: number | null | undefined }) {
  const t = fbStatusTag(status);
  const card = useFxTheme().cardColor;
  return (
    <div
      data-testid="fb-status"
      style={{
        width: 110,
        boxSizing: 'border-box',
        padding: 5,
        borderRadius: 5,
        border: `1px solid ${cssColor(withOpacity(t.color, 0.7))}`,
        backgroundColor: cssColor(t.fill),
        textAlign: 'center',
        minHeight: 28,
      }}
    >
      {/* The label in the tag's hue, deepened where the bright tone would not read on the tint. */}
      <FxText.bodySmall color={readableOn(t.color, drawnOver(t.fill, card))} textAlign="center">
        {t.label}
      </FxText.bodySmall>
    </div>
  );
}
