import type { CSSProperties } from 'react';

// The styles a tap target is drawn with. Not in the kit's index: a target is an `FxTap`, and only
// the kit and the pointer surfaces lint names reach these, through `kivo_ui_package/tap-styles`.

export const tapSurfaceCss: CSSProperties = {
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  userSelect: 'none',
};

/** A real `<FxTap variant="text">` drawn as nothing but its content: the rows, cards and tiles that act. */
export const plainButtonCss: CSSProperties = {
  ...tapSurfaceCss,
  display: 'block',
  // The full width less the row's own margins (a button is as wide as its content by default).
  width: '-webkit-fill-available',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'none',
  appearance: 'none',
  font: 'inherit',
  letterSpacing: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
};
