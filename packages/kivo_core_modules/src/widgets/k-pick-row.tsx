import type { CSSProperties, ReactNode } from 'react';
import { FxTap, FxText } from 'kivo_ui_package';
import { tr } from '../localizations/translator';

export interface KPickRowProps {
  /** On the box around both controls; the shown text carries `<testId>-text`. */
  testId: string;
  /** The current choice or the prompt, shown as given. */
  text: string;
  /** A tap on the row (anywhere but the clear control). */
  onOpen: () => void;
  /** Before the text (a location pin). */
  leading?: ReactNode;
  /** The end mark while there is no clear control (a drop-down arrow, a calendar); it opens like the row. */
  mark?: ReactNode;
  markTestId?: string;
  /** Given: a clear control after the row, drawn with `clearIcon`. */
  onClear?: () => void;
  clearIcon?: ReactNode;
  /** `<testId>-clear` when absent. */
  clearTestId?: string;
  /** The box's own look: border, background, corners, shadow, height. */
  boxStyle: CSSProperties;
  /** Space before the first item and after the last. */
  insets: readonly [start: number, end: number];
  /** Space between the items. */
  gap: number;
  /** The text ends in an ellipsis instead of wrapping. */
  singleLine?: boolean;
}

const bare: CSSProperties = {
  background: 'none',
  border: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};

/**
 * A field that shows a choice and opens its picker, with an optional clear control. The row and
 * the clear control are two sibling buttons in one box, so neither holds the other.
 */
export function KPickRow(p: KPickRowProps) {
  const [start, end] = p.insets;
  const clearing = p.onClear !== undefined;
  return (
    <div
      data-testid={p.testId}
      className="kivo-ring-field"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'stretch',
        ...p.boxStyle,
      }}
    >
      <FxTap
        variant="text"
        className="kivo-ring-field__control"
        onClick={p.onOpen}
        style={{
          ...bare,
          flex: 1,
          minWidth: 0,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          gap: p.gap,
          padding: `0 ${clearing ? 0 : end}px 0 ${start}px`,
          textAlign: 'start',
        }}
      >
        {p.leading}
        <span style={{ flex: 1, minWidth: 0 }} data-testid={`${p.testId}-text`}>
          <FxText.bodyMedium {...(p.singleLine ? { maxLines: 1, overflow: 'ellipsis' as const } : {})}>
            {p.text}
          </FxText.bodyMedium>
        </span>
        {!clearing && p.mark !== undefined && (
          <span aria-hidden data-testid={p.markTestId} style={{ display: 'inline-flex' }}>
            {p.mark}
          </span>
        )}
      </FxTap>
      {clearing && (
        <FxTap
          variant="icon"
          aria-label={tr('Xóa lựa chọn')}
          data-testid={p.clearTestId ?? `${p.testId}-clear`}
          onClick={p.onClear}
          style={{
            ...bare,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 44,
            minHeight: 44,
            padding: `0 ${end}px 0 ${p.gap}px`,
          }}
        >
          {p.clearIcon}
        </FxTap>
      )}
    </div>
  );
}
