import type { ReactNode } from 'react';
import { cssColor, FxText, tapSurfaceCss, useFxTheme, withAlpha, type Argb } from 'kivo_ui_package';

export interface KMenuButtonProps {
  testId: string;
  /** The icon, drawn in the colour given. */
  icon: (color: Argb) => ReactNode;
  label: string;
  /** Cut with an ellipsis beyond this width. */
  labelMaxWidth?: number;
  onTap: () => void;
  /** Filled with the primary colour (a filter is chosen). */
  filled?: boolean;
}

/** One of two equal rounded buttons over a list: an icon and a label on a faint or primary ground. */
export function KMenuButton({ testId, icon, label, labelMaxWidth, onTap, filled = false }: KMenuButtonProps) {
  const s = useFxTheme().colorScheme;
  return (
    <button
      type="button"
      data-testid={testId}
      data-filled={filled || undefined}
      onClick={onTap}
      style={{
        ...tapSurfaceCss,
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 12,
        border: 0,
        borderRadius: 20,
        cursor: 'pointer',
        backgroundColor: cssColor(filled ? withAlpha(s.primary, 230) : withAlpha(s.onBackground, 20)),
      }}
    >
      {icon(filled ? s.onPrimary : s.primary)}
      <span
        data-testid={`${testId}-label`}
        style={
          labelMaxWidth !== undefined
            ? { maxWidth: labelMaxWidth, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
            : undefined
        }
      >
        <FxText.bodyMedium fontWeight={600} color={filled ? s.onPrimary : s.onBackground}>
          {label}
        </FxText.bodyMedium>
      </span>
    </button>
  );
}
