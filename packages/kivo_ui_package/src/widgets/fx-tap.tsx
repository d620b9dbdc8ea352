import type { ButtonHTMLAttributes, CSSProperties, ReactNode, Ref } from 'react';
import { plainButtonCss, tapSurfaceCss } from './tap-styles';
import './fx-tap.css';

/**
 * What a tap target is drawn as. `row`, `card` and `tile` are nothing but their content (a row
 * of a list, a card, a tile of a grid); `icon`, `text` and `filled` are a button of their own
 * (a round icon, a word, a coloured button), drawn by their class or style.
 */
export type FxTapVariant = 'row' | 'card' | 'tile' | 'icon' | 'text' | 'filled';

// A row, card or tile is drawn as nothing but its content; an icon, a word or a coloured button
// by its class or style. Each is drawn at the size they give it: the 44 px a finger needs is the
// hit area of `fx-tap.css`, which widens the target around the drawn box without moving it.
const VARIANT_CSS: Record<FxTapVariant, CSSProperties> = {
  row: plainButtonCss,
  card: plainButtonCss,
  tile: plainButtonCss,
  icon: tapSurfaceCss,
  text: tapSurfaceCss,
  filled: tapSurfaceCss,
};

/** Content a reader sees: text, an element or a list of them, never nothing. */
export type FxTapContent = Exclude<ReactNode, null | undefined | boolean>;

/** A target is named by its visible content, or else by an `aria-label` (or `aria-labelledby`). */
type FxTapName =
  | { 'aria-label': string; 'aria-labelledby'?: string; children?: ReactNode }
  | { 'aria-labelledby': string; 'aria-label'?: undefined; children?: ReactNode }
  | { 'aria-label'?: undefined; 'aria-labelledby'?: undefined; children: FxTapContent };

export type FxTapProps = Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'type' | 'children' | 'aria-label' | 'aria-labelledby'
> &
  FxTapName & {
    variant: FxTapVariant;
    /**
     * A request of this target is running: presses are ignored and it is drawn disabled. With a
     * `BusyFlag`, `onClick={flag.press(send)}` gives no handler while it runs: `busy={!handler}`.
     */
    busy?: boolean;
    ref?: Ref<HTMLButtonElement>;
  };

/** The one tap target of the app: a real button (never a form's submit), named, keyboard reachable. */
export function FxTap({ variant, busy, disabled, style, className, ...rest }: FxTapProps) {
  return (
    <button
      {...rest}
      type="button"
      className={className ? `fx-tap ${className}` : 'fx-tap'}
      disabled={busy || disabled}
      aria-busy={busy || undefined}
      style={{ ...VARIANT_CSS[variant], ...(busy ? { opacity: 0.6 } : {}), ...style }}
    />
  );
}
