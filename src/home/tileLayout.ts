/** Unscaled tile: a 100 × 100 card followed by 16 of empty space on its trailing side. */
export const TILE_BOX = 100;
export const TILE_TRAILING_SPACE = 16;
export const ROW_INSET = 16;

/** The tile's two texts: the size each starts from and the smallest it may shrink to. */
export const SAMPLE_TEXT = { size: 17, minSize: 8 } as const;
export const LABEL_TEXT = { size: 16, minSize: 12 } as const;

export interface TileLayout {
  tilesPerRow: number;
  slotWidth: number;
  /** Uniform scale that makes the unscaled tile fill its slot. */
  scale: number;
}

/** Tiles per row follow the smaller side of the screen; the slot width follows its width. */
export function tileLayout(width: number, height: number): TileLayout {
  const tilesPerRow = Math.min(width, height) > 640 ? 5 : 3;
  const slotWidth = (width - ROW_INSET) / tilesPerRow;
  return { tilesPerRow, slotWidth, scale: slotWidth / (TILE_BOX + TILE_TRAILING_SPACE) };
}

/** Splits items into rows of `perRow`, the last row taking what remains. */
export function splitIntoRows<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += perRow) {
    rows.push(items.slice(start, start + perRow));
  }
  return rows;
}
