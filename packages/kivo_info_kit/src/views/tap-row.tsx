import type { CSSProperties } from 'react';
import { FxTap, type FxTapContent } from 'kivo_ui_package';

export interface TapRowProps {
  testId: string;
  onTap: () => void;
  children: FxTapContent;
  /** The row's own layout (padding, gap, alignment, height, a border of its own). */
  style?: CSSProperties;
  /** A thin line under the row (default true). */
  divided?: boolean;
}

/** A row that acts on a tap (and Enter or Space), divided from the next by a thin line unless told not to. */
export function TapRow({ testId, onTap, children, style, divided = true }: TapRowProps) {
  return (
    <FxTap
      variant="row"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        ...(divided ? { borderBottom: '0.5px solid var(--kivo-divider)' } : {}),
        ...style,
      }}
    >
      {children}
    </FxTap>
  );
}
