import { useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor, withAlpha, type Argb } from '../themes/theme-data';
import { useFxTheme } from '../themes/use-fx-theme';
import { FxConstant } from '../utils/fx-constant';
import { insetsCss, type FxInsets } from '../utils/fx-spacing';
import { FxTap } from './fx-tap';

export enum FxButtonType {
  elevated = 'elevated',
  text = 'text',
}

/** An outlined border: a corner radius and an optional side. */
export interface FxButtonShape {
  borderRadius: number;
  side?: { color: Argb; width: number };
}

export interface FxButtonState {
  disabled: boolean;
  pressed: boolean;
  hovered: boolean;
}

/** Raised height per state, tested in this order: disabled, pressed, hovered. */
export function fxButtonElevation(s: FxButtonState, elevation: number): number {
  if (s.disabled) return 0;
  if (s.pressed) return elevation * 2;
  if (s.hovered) return elevation * 1.5;
  return elevation;
}

/** A material-like shadow for a raised height, in the shadow colour. */
export function elevationShadow(e: number, color: Argb): string {
  if (e <= 0) return 'none';
  const c1 = cssColor(withAlpha(color, 0x4d));
  const c2 = cssColor(withAlpha(color, 0x26));
  return `0 ${e / 2}px ${e}px ${c1}, 0 ${e / 4}px ${e / 2}px ${c2}`;
}

interface CommonProps {
  children?: ReactNode;
  onPressed?: () => void;
  splashColor?: Argb;
  backgroundColor?: Argb;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

export interface FxButtonProps extends CommonProps {
  buttonType?: FxButtonType;
  block?: boolean;
  padding?: FxInsets;
  elevation?: number;
  shape?: FxButtonShape;
  borderRadiusAll?: number;
}

export function FxButtonView(p: FxButtonProps) {
  const theme = useFxTheme();
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const disabled = !p.onPressed;
  const type = p.buttonType ?? FxButtonType.elevated;
  const bg = p.backgroundColor ?? theme.colorScheme.primary;
  const active = !disabled && (pressed || hovered || focused);
  const css: CSSProperties = {
    position: 'relative',
    display: p.block ? 'flex' : 'inline-flex',
    width: p.block ? '100%' : undefined,
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    border: 'none',
    outline: 'none',
    font: 'inherit',
    overflow: 'hidden',
    cursor: disabled ? 'default' : 'pointer',
    transition: 'box-shadow 200ms, background-color 200ms',
  };
  let overlay: Argb;
  if (type === FxButtonType.elevated) {
    const e = p.elevation ?? 4;
    const shape = p.shape;
    const radius = shape ? shape.borderRadius : (p.borderRadiusAll ?? FxConstant.constant.buttonRadius);
    overlay = p.splashColor ?? withAlpha(theme.colorScheme.onPrimary, 36);
    Object.assign(css, {
      backgroundColor: cssColor(disabled ? withAlpha(bg, 100) : bg),
      borderRadius: radius,
      border: shape?.side ? `${shape.side.width}px solid ${cssColor(shape.side.color)}` : 'none',
      boxShadow: elevationShadow(fxButtonElevation({ disabled, pressed, hovered }, e), bg),
      padding: p.padding ? insetsCss(p.padding) : '0 16px',
      minHeight: p.padding ? undefined : 36,
      minWidth: p.padding ? undefined : 64,
      color: cssColor(theme.colorScheme.onPrimary),
    } satisfies CSSProperties);
  } else {
    overlay = p.splashColor ?? withAlpha(bg, 40);
    Object.assign(css, {
      background: 'transparent',
      borderRadius: 4,
      padding: insetsCss(p.padding ?? { left: 24, top: 16, right: 24, bottom: 16 }),
      color: cssColor(bg),
    } satisfies CSSProperties);
  }
  return (
    <FxTap
      variant={type === FxButtonType.elevated ? 'filled' : 'text'}
      className={p.className}
      data-testid={p['data-testid']}
      disabled={disabled}
      data-pressed={pressed || undefined}
      data-hovered={hovered || undefined}
      style={{ ...css, ...p.style }}
      onClick={p.onPressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerEnter={(e) => e.pointerType === 'mouse' && setHovered(true)}
      onPointerLeave={() => {
        setHovered(false);
        setPressed(false);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      {active && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: cssColor(overlay),
            pointerEvents: 'none',
          }}
        />
      )}
      <span
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: p.block ? '100%' : undefined,
        }}
      >
        {p.children}
      </span>
    </FxTap>
  );
}

type PlainProps = CommonProps &
  ({ borderRadiusAll?: number; shape?: never } | { shape: FxButtonShape; borderRadiusAll?: number });

/** Raised button; elevation 4, no padding of its own. */
function FxButtonPlain(p: PlainProps) {
  return <FxButtonView {...p} buttonType={FxButtonType.elevated} elevation={4} block={false} />;
}

export const FxButton = Object.assign(FxButtonPlain, {
  /** Raised and stretched over the row; padding 24 × 16. */
  block: (p: CommonProps & { borderRadiusAll?: number; elevation?: number }) => (
    <FxButtonView
      {...p}
      buttonType={FxButtonType.elevated}
      elevation={p.elevation ?? 4}
      block
      padding={{ left: 24, top: 16, right: 24, bottom: 16 }}
    />
  ),
  /** Flat; padding 24 × 16 unless given. */
  text: (p: Omit<CommonProps, 'backgroundColor'> & { padding?: FxInsets; backgroundColor?: Argb }) => (
    <FxButtonView {...p} buttonType={FxButtonType.text} block={false} />
  ),
});
