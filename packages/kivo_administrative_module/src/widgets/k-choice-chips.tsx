import { cssColor, FxTap, FxText, useFxTheme, withOpacity } from 'kivo_ui_package';

export interface KChoiceChipsProps {
  labels: readonly string[];
  /** The chip shown chosen (its index). */
  selected: number;
  onSelect: (index: number) => void;
  /** Chips wrap onto several lines (the default), or stay in one row without gaps. */
  wrap?: boolean;
  testId: string;
}

/** A row of single-choice chips: one is always chosen; a tap chooses another. */
export function KChoiceChips({ labels, selected, onSelect, wrap = true, testId }: KChoiceChipsProps) {
  const theme = useFxTheme();
  const primary = theme.colorScheme.primary;
  return (
    <div
      role="radiogroup"
      data-testid={testId}
      style={{
        display: 'flex',
        flexWrap: wrap ? 'wrap' : 'nowrap',
        // Wrapped rows keep the chips' middles 44 px apart, so no chip's hit area takes another's.
        gap: wrap ? '11px 8px' : 0,
        // One scrolling row clips what passes its edges: room above and below for the chips' 44 px
        // hit areas, taken back by the margin so the row sits where it did.
        padding: wrap ? '0 16px' : '6px 16px',
        margin: wrap ? undefined : '-6px 0',
        overflowX: wrap ? undefined : 'auto',
      }}
    >
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <FxTap
            variant="text"
            key={label}
            role="radio"
            aria-checked={on}
            data-testid={`${testId}-chip`}
            data-selected={on || undefined}
            onClick={() => onSelect(i)}
            style={{
              flex: 'none',
              cursor: 'pointer',
              borderRadius: 8,
              padding: '6px 12px',
              border: `1px solid ${cssColor(on ? primary : withOpacity(theme.colorScheme.onBackground, 0.3))}`,
              backgroundColor: on ? cssColor(withOpacity(primary, 0.18)) : 'transparent',
            }}
          >
            <FxText.bodyMedium fontWeight={on ? 700 : 500} color={theme.colorScheme.onBackground}>
              {label}
            </FxText.bodyMedium>
          </FxTap>
        );
      })}
    </div>
  );
}
