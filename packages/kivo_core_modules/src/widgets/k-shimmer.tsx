import { cssColor, useFxTheme, type Argb } from 'kivo_ui_package';
import type { CSSProperties, ReactNode } from 'react';
import './k-widgets.css';

export interface ShimmerColors {
  base: Argb;
  highlight: Argb;
}

export const kShimmerLight: ShimmerColors = { base: 0xfff5f5f5, highlight: 0xffe0e0e0 };
export const kShimmerDark: ShimmerColors = { base: 0xff1a1a1a, highlight: 0xff454545 };

/** Placeholder colours for the current theme: light, or dark for any other. */
export function useShimmerColors(): ShimmerColors {
  const theme = useFxTheme();
  return theme.brightness === 'light' ? kShimmerLight : kShimmerDark;
}

/** The band: base, base, highlight, base, base at 0, .35, .5, .65, 1 from the top-left to the middle right. */
export function shimmerGradient(c: ShimmerColors): string {
  const b = cssColor(c.base);
  const h = cssColor(c.highlight);
  return `linear-gradient(76deg, ${b} 0%, ${b} 35%, ${h} 50%, ${b} 65%, ${b} 100%)`;
}

export interface KShimmerProps {
  colors: ShimmerColors;
  periodMs?: number;
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * Shimmer over a placeholder: the child's blocks are painted in the base colour and a
 * highlight band sweeps left to right across them.
 */
export function KShimmer({ colors, periodMs = 1500, children, style }: KShimmerProps) {
  return (
    <div
      className="k-shimmer"
      data-testid="k-shimmer"
      style={
        {
          '--k-shimmer-gradient': shimmerGradient(colors),
          '--k-shimmer-period': `${periodMs}ms`,
          ...style,
        } as CSSProperties
      }
    >
      {children}
    </div>
  );
}

export interface BlockProps {
  width?: number | string;
  height: number;
  radius?: number | string;
  color: Argb;
  style?: CSSProperties;
}

/** A placeholder block; inside a `KShimmer` the band sweeps over it. */
export function ShimmerBlock({ width, height, radius = 0, color, style }: BlockProps) {
  return (
    <div
      className="k-shimmer-block"
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor: cssColor(color),
        flexShrink: 0,
        ...style,
      }}
    />
  );
}

/** The picture placeholder: a rounded box that fills the space it is given. */
export function KLoadingPlaceholder({
  width,
  height,
}: {
  width?: number | string;
  height?: number | string;
}) {
  const c = useShimmerColors();
  return (
    <KShimmer colors={c} style={{ width: width ?? '100%', height: height ?? '100%' }}>
      <ShimmerBlock width="100%" height={0} radius={8} color={c.base} style={{ height: '100%' }} />
    </KShimmer>
  );
}
