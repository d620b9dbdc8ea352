/**
 * The homes' tile layouts: tiles at most 100 wide, 0.75 wide for 1 high, 8 apart, over the
 * width ("max-extent"); three square columns ("three-square"); the first in a centred strip 200
 * wide ("centred-strip").
 */
export type TileLayout = 'max-extent' | 'three-square' | 'centred-strip';

export interface TileGeometry {
  columns: number;
  tileWidth: number;
  tileHeight: number;
  /** The grid's own width (the strip's, or the whole width). */
  gridWidth: number;
  spacing: number;
}

const MAX_EXTENT = 100;
const SPACING = 8;
const STRIP = 200;

/** How the tiles stand in a grid of this width: as many columns as keep each tile within 100. */
export function tileGeometry(layout: TileLayout, width: number): TileGeometry {
  if (layout === 'three-square') {
    const tileWidth = (width - 2 * SPACING) / 3;
    return { columns: 3, tileWidth, tileHeight: tileWidth, gridWidth: width, spacing: SPACING };
  }
  const gridWidth = layout === 'centred-strip' ? Math.min(STRIP, width) : width;
  const columns = Math.max(1, Math.ceil(gridWidth / (MAX_EXTENT + SPACING)));
  const tileWidth = (gridWidth - SPACING * (columns - 1)) / columns;
  return { columns, tileWidth, tileHeight: tileWidth / 0.75, gridWidth, spacing: SPACING };
}
