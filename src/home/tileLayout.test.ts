/*
 * Pins the tile arithmetic for phone and tablet sizes, and the splitting of tiles into rows.
 */
import { describe, expect, it } from 'vitest';
import { splitIntoRows, tileLayout } from './tileLayout';

describe('tileLayout', () => {
  // Widths 640 and 641 straddle the switch from 3 to 5 per row. A slot is the width less 16,
  // divided by the count: (360 - 16) / 3 = 114.67.
  it.each([
    { width: 360, height: 780, perRow: 3, slot: 114.67 },
    { width: 780, height: 360, perRow: 3, slot: 254.67 },
    { width: 640, height: 900, perRow: 3, slot: 208 },
    { width: 641, height: 900, perRow: 5, slot: 125 },
    { width: 800, height: 1280, perRow: 5, slot: 156.8 },
  ])(
    '$width × $height gives $perRow per row in slots of $slot',
    ({ width, height, perRow, slot }) => {
      const layout = tileLayout(width, height);
      expect(layout.tilesPerRow).toBe(perRow);
      expect(layout.slotWidth).toBeCloseTo(slot, 2);
      // 116 is the unscaled tile: a card of 100 plus 16 of trailing space.
      expect(layout.scale * 116).toBeCloseTo(layout.slotWidth, 9);
    },
  );

  it('splits sections into full rows and a shorter last row', () => {
    expect(splitIntoRows([1, 2, 3, 4, 5], 3)).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
    expect(splitIntoRows([1, 2, 3, 4], 3)).toEqual([[1, 2, 3], [4]]);
    expect(splitIntoRows([1, 2, 3, 4], 5)).toEqual([[1, 2, 3, 4]]);
    expect(splitIntoRows([], 3)).toEqual([]);
  });
});
