/*
 * Lays out one section's tiles in rows sized to the screen. The screen size gives the tiles per
 * row and one scale shared by the tiles, and a tap goes back to the caller as the tile's target
 * with the button tapped.
 */
import type { ReactNode } from 'react';
import { useScreenSize } from '../components/page/useScreenSize';
import { useCatalog } from '../shell/CatalogContext';
import type { OperationTile as Tile } from './menuSections';
import { OperationTile } from './OperationTile';
import { splitIntoRows, tileLayout } from './tileLayout';
import { useScrollsWhenWider } from './useScrollsWhenWider';

/**
 * `contentKey` joins the targets of the row's tiles, so it changes when tiles move between rows,
 * though the row, keyed by index, stays mounted.
 */
function TileRow({ children, contentKey }: { children: ReactNode; contentKey: string }) {
  const { ref, scrolls } = useScrollsWhenWider<HTMLDivElement>(contentKey);
  return (
    <div ref={ref} className={`tile-grid__row${scrolls ? ' tile-grid__row--scrolls' : ''}`}>
      {children}
    </div>
  );
}

interface TileGridProps {
  tiles: readonly Tile[];
  /** Opens a tile's page, tapped on `control`. */
  onOpen: (target: string, control: Element) => void;
}

export function TileGrid({ tiles, onOpen }: TileGridProps) {
  const { width, height } = useScreenSize();
  const { text } = useCatalog();
  // Turning a 360 × 780 screen keeps 3 per row, but scales tiles by about 2.2 instead of 0.99.
  const layout = tileLayout(width, height);

  return (
    <div className="tile-grid" data-tiles-per-row={layout.tilesPerRow}>
      {splitIntoRows(tiles, layout.tilesPerRow).map((row, index) => (
        <TileRow key={index} contentKey={row.map((tile) => tile.target).join(' ')}>
          {row.map((tile) => (
            <OperationTile
              key={tile.target}
              sample={tile.sample}
              label={text(tile.label)}
              scale={layout.scale}
              onOpen={(event) => onOpen(tile.target, event.currentTarget)}
            />
          ))}
        </TileRow>
      ))}
    </div>
  );
}
