import { useSyncExternalStore, useState, type CSSProperties, type ReactNode } from 'react';
import { fxTextCss, type FxTextStyleData } from '../styles/fx-text-style';
import { cssColor, type Argb } from '../themes/theme-data';
import { useFxTheme } from '../themes/use-fx-theme';
import { insetsCss, type FxInsets } from '../utils/fx-spacing';

export enum FxTextFieldType {
  email = 'email',
  password = 'password',
  name = 'name',
  address = 'address',
  mobileNumber = 'mobileNumber',
}

export enum FxTextFieldStyle {
  underlined = 'underlined',
  outlined = 'outlined',
}

/** Holds a field's text; views that show it subscribe. */
export class FxTextEditingController {
  private listeners = new Set<() => void>();
  constructor(private _text = '') {}
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    for (const l of [...this.listeners]) l();
  }
  clear(): void {
    this.text = '';
  }
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getSnapshot = (): string => this._text;
}

export interface FxInputBorder {
  kind: 'none' | 'outline' | 'underline';
  borderRadius?: number;
  color?: Argb;
  width?: number;
}

/** The caller's whole decoration; the field adds nothing of its own. */
export interface FxInputDecoration {
  labelText?: string;
  hintText?: string;
  labelStyle?: FxTextStyleData;
  hintStyle?: FxTextStyleData;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  border?: FxInputBorder;
  focusedBorder?: FxInputBorder;
  filled?: boolean;
  fillColor?: Argb;
  contentPadding?: FxInsets;
  isDense?: boolean;
}

export interface FxTextFieldProps {
  autofocus?: boolean;
  controller?: FxTextEditingController;
  decoration?: FxInputDecoration;
  style?: FxTextStyleData;
  enabled?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  'data-testid'?: string;
}

const noop = () => () => {};

function borderCss(b: FxInputBorder | undefined, fallback: Argb): CSSProperties {
  if (!b || b.kind === 'none') return { border: 'none' };
  const line = `${b.width ?? 1}px solid ${cssColor(b.color ?? fallback)}`;
  if (b.kind === 'underline') return { border: 'none', borderBottom: line };
  return { border: line, borderRadius: b.borderRadius ?? 4 };
}

/** Single-line input of the search bars. */
export function FxTextField(p: FxTextFieldProps) {
  const theme = useFxTheme();
  const [own, setOwn] = useState('');
  const [focused, setFocused] = useState(false);
  const ctl = p.controller;
  const text = useSyncExternalStore(
    ctl?.subscribe ?? noop,
    ctl ? ctl.getSnapshot : () => own,
    ctl ? ctl.getSnapshot : () => own,
  );
  const d = p.decoration ?? {};
  const enabled = p.enabled ?? true;
  const outline = theme.colorScheme.onSurface;
  const border = borderCss(
    focused && d.focusedBorder ? d.focusedBorder : d.border,
    focused ? theme.colorScheme.primary : outline,
  );
  const pad = d.contentPadding ? insetsCss(d.contentPadding) : d.isDense ? '8px 12px' : '12px 12px';
  return (
    <label
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        backgroundColor: d.filled && d.fillColor !== undefined ? cssColor(d.fillColor) : 'transparent',
        ...border,
      }}
    >
      {d.prefixIcon}
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, padding: pad }}>
        {d.labelText !== undefined && (
          <span
            style={{ ...(d.labelStyle ? fxTextCss(d.labelStyle) : { fontSize: '0.75rem' }), opacity: 0.8 }}
          >
            {d.labelText}
          </span>
        )}
        <input
          data-testid={p['data-testid']}
          type="text"
          inputMode="text"
          autoComplete="name"
          autoCorrect="on"
          spellCheck
          autoCapitalize="none"
          autoFocus={p.autofocus}
          disabled={!enabled}
          placeholder={d.hintText}
          value={text}
          enterKeyHint="search"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            const v = e.target.value;
            if (ctl) ctl.text = v;
            else setOwn(v);
            p.onChanged?.(v);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') p.onSubmitted?.(e.currentTarget.value);
          }}
          style={{
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            margin: 0,
            width: '100%',
            textAlign: 'start',
            caretColor: cssColor(theme.colorScheme.primary),
            scrollPaddingBlock: 20,
            ...(p.style ? fxTextCss(p.style) : {}),
          }}
        />
      </span>
      {d.suffixIcon}
    </label>
  );
}
