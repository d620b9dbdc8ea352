import { cssColor, useFxTheme, withAlpha } from 'kivo_ui_package';
import type { CSSProperties } from 'react';
import './k-text-area.css';

export type KTextAreaKeyboard = 'text' | 'multiline' | 'phone';

export interface KTextAreaProps {
  value: string;
  onChange: (text: string) => void;
  maxLines?: number;
  minLines?: number;
  hint: string;
  /** Absent: one line gets the text keyboard, more lines the multi-line one. */
  keyboardType?: KTextAreaKeyboard;
  /** The keyboard's done key, with the field's text. */
  onSubmitted?: (text: string) => void;
  readOnly?: boolean;
  /** The text of the label drawn above the box: the field's name for a screen reader. */
  label?: string;
  required?: boolean;
  'data-testid'?: string;
}

const LINE = 22;

/** A bordered text box of the feedback form (radius 8, the card colour's border, a done key). */
export function KTextArea({
  value,
  onChange,
  maxLines = 1,
  minLines = 1,
  hint,
  keyboardType,
  onSubmitted,
  readOnly = false,
  label,
  required,
  'data-testid': testId,
}: KTextAreaProps) {
  const named = { 'aria-label': label, 'aria-required': required || undefined };
  const theme = useFxTheme();
  const keyboard = keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  const style: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    border: '1px solid var(--kivo-field-edge)',
    borderRadius: 8,
    padding: '10px 12px',
    font: 'inherit',
    // 16 px or more, or iOS zooms the page when the field takes focus.
    fontSize: '1rem',
    lineHeight: `${LINE}px`,
    color: 'var(--kivo-on-background)',
    backgroundColor: 'transparent',
    outline: 'none',
    resize: 'none',
    opacity: readOnly ? 0.8 : 1,
    ['--hint' as string]: cssColor(withAlpha(theme.colorScheme.onBackground, 100)),
  };
  const submit = (e: React.KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key === 'Enter' && keyboard !== 'multiline') {
      e.preventDefault();
      onSubmitted?.(e.currentTarget.value);
    }
  };
  if (keyboard !== 'multiline') {
    return (
      <input
        className="k-text-area"
        data-testid={testId}
        type={keyboard === 'phone' ? 'tel' : 'text'}
        inputMode={keyboard === 'phone' ? 'tel' : 'text'}
        enterKeyHint="done"
        value={value}
        placeholder={hint}
        readOnly={readOnly}
        {...named}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={submit}
        style={style}
      />
    );
  }
  return (
    <textarea
      className="k-text-area"
      data-testid={testId}
      rows={minLines}
      enterKeyHint="done"
      value={value}
      placeholder={hint}
      readOnly={readOnly}
      {...named}
      onChange={(e) => onChange(e.target.value)}
      style={{ ...style, maxHeight: maxLines * LINE + 22 }}
    />
  );
}
