import type { TextareaHTMLAttributes } from 'react';
import './k-widgets.css';

export interface KLineFieldProps extends Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'rows' | 'onChange' | 'onKeyDown'
> {
  onChanged?: (text: string) => void;
  /** The keyboard's Enter (its search or go key). */
  onSubmitted?: (text: string) => void;
  'data-testid'?: string;
}

/**
 * A one-line text field whose text and placeholder wrap: with the text enlarged the field grows
 * taller rather than cut them. Enter submits, and a line break pasted in becomes a blank.
 */
export function KLineField({ onChanged, onSubmitted, style, className, ...rest }: KLineFieldProps) {
  return (
    <textarea
      rows={1}
      aria-multiline="false"
      {...rest}
      className={className ? `k-line-field ${className}` : 'k-line-field'}
      onChange={(e) => {
        const text = e.target.value.replace(/[\r\n]+/g, ' ');
        if (text !== e.target.value) e.target.value = text;
        onChanged?.(text);
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
        e.preventDefault();
        onSubmitted?.(e.currentTarget.value);
      }}
      style={{
        fieldSizing: 'content',
        resize: 'none',
        overflow: 'hidden',
        font: 'inherit',
        ...style,
      }}
    />
  );
}
