import type { ReactNode } from 'react';
import { type Argb, cssColor, FxTap, FxText, useFxTheme, withAlpha } from 'kivo_ui_package';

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
    <FxTap
      variant="text"
      data-testid={testId}
      data-filled={filled || undefined}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 44,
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
        style={labelMaxWidth !== undefined ? { maxWidth: labelMaxWidth, minWidth: 0 } : undefined}
      >
        {/* The ellipsis belongs to the text's own box: the label's box only bounds its width. */}
        <FxText.bodyMedium
          fontWeight={600}
          color={filled ? s.onPrimary : s.onBackground}
          {...(labelMaxWidth !== undefined ? { maxLines: 1, overflow: 'ellipsis' as const } : {})}
        >
          {label}
        </FxText.bodyMedium>
      </span>
    </FxTap>
  );
}
