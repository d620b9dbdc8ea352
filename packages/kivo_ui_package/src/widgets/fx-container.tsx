import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { cssColor, type Argb } from '../themes/theme-data';
import { useFxTheme } from '../themes/use-fx-theme';
import { FxConstant } from '../utils/fx-constant';
import { insetsCss, type FxInsets } from '../utils/fx-spacing';
import { tapSurfaceCss } from './tap-styles';

export type FxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export type FxBoxShape = 'rectangle' | 'circle';
export type FxClip = 'none' | 'hardEdge' | 'antiAlias';

/** Corner radii: top-left, top-right, bottom-right, bottom-left. */
export interface FxBorderRadius {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export function radiusCss(r: FxBorderRadius): string {
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

const ALIGN: Record<FxAlignment, [string, string]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['center', 'flex-start'],
  topRight: ['flex-end', 'flex-start'],
  centerLeft: ['flex-start', 'center'],
  center: ['center', 'center'],
  centerRight: ['flex-end', 'center'],
  bottomLeft: ['flex-start', 'flex-end'],
  bottomCenter: ['center', 'flex-end'],
  bottomRight: ['flex-end', 'flex-end'],
};

export function alignmentCss(a: FxAlignment | undefined): CSSProperties {
  if (!a) return {};
  const [justify, align] = ALIGN[a];
  return { display: 'flex', justifyContent: justify, alignItems: align };
}

export interface FxContainerProps {
  children?: ReactNode;
  width?: number | string;
  height?: number | string;
  alignment?: FxAlignment;
  padding?: FxInsets;
  paddingAll?: number;
  margin?: FxInsets;
  marginAll?: number;
  color?: Argb;
  shape?: FxBoxShape;
  borderRadius?: FxBorderRadius;
  borderRadiusAll?: number;
  bordered?: boolean;
  clipBehavior?: FxClip;
  onTap?: () => void;
  /** Layout extras of the web build (flex, position …), applied last. */
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

/** The box CSS of an `FxContainer` for a theme's card and divider colours. */
export function fxContainerCss(p: FxContainerProps, cardColor: Argb, dividerColor: Argb): CSSProperties {
  const shape = p.shape ?? 'rectangle';
  const r = p.borderRadiusAll ?? FxConstant.constant.containerRadius;
  const radius = shape === 'circle' ? '50%' : p.borderRadius ? radiusCss(p.borderRadius) : `${r}px`;
  return {
    boxSizing: 'border-box',
    width: p.width,
    height: p.height,
    margin: p.margin ? insetsCss(p.margin) : `${p.marginAll ?? 0}px`,
    padding: p.padding ? insetsCss(p.padding) : `${p.paddingAll ?? 16}px`,
    backgroundColor: cssColor(p.color ?? cardColor),
    borderRadius: radius,
    border: p.bordered ? `1px solid ${cssColor(dividerColor)}` : undefined,
    overflow: p.clipBehavior && p.clipBehavior !== 'none' ? 'hidden' : undefined,
    ...alignmentCss(p.alignment),
  };
}

export function onActivateKey(cb: (() => void) | undefined) {
  return (e: KeyboardEvent) => {
    if (cb && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      cb();
    }
  };
}

export function FxContainer(p: FxContainerProps) {
  const theme = useFxTheme();
  const css = {
    ...fxContainerCss(p, theme.cardColor, theme.dividerColor),
    ...(p.onTap ? tapSurfaceCss : {}),
    ...p.style,
  };
  return (
    <div
      className={p.className}
      data-testid={p['data-testid']}
      style={css}
      role={p.onTap ? 'button' : undefined}
      tabIndex={p.onTap ? 0 : undefined}
      onClick={p.onTap}
      onKeyDown={p.onTap ? onActivateKey(p.onTap) : undefined}
    >
      {p.children}
    </div>
  );
}
