import { cssColor, type Argb } from 'kivo_ui_package';
import type { CSSProperties } from 'react';
import { featherContents, featherName } from './feather-glyphs';

export interface KIconProps {
  /** Code point of the Feather icon font. */
  icon: number;
  size?: number;
  /** Falls back to the surrounding text colour. */
  color?: Argb;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** One Feather glyph; like a font glyph it fills a square of `size`. */
export function KIcon({ icon, size = 24, color, style, ...rest }: KIconProps) {
  const contents = featherContents(icon) ?? '';
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      data-icon={featherName(icon)}
      data-testid={rest['data-testid']}
      style={{
        display: 'block',
        flexShrink: 0,
        color: color !== undefined ? cssColor(color) : undefined,
        ...style,
      }}
      // Our own bundled icon markup, never outside input.
      dangerouslySetInnerHTML={{ __html: contents }}
    />
  );
}
