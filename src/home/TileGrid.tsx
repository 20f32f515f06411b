import { useIonRouter } from '@ionic/react';
import { useScreenSize } from '../components/useScreenSize';
import { useCatalog } from '../shell/CatalogContext';
import type { OperationTile as Tile } from './menuSections';
import { OperationTile } from './OperationTile';
import { splitIntoRows, tileLayout } from './tileLayout';

export function TileGrid({ tiles }: { tiles: readonly Tile[] }) {
  const { width, height } = useScreenSize();
  const { text } = useCatalog();
  const router = useIonRouter();
  const layout = tileLayout(width, height);

  return (
    <div className="tile-grid" data-tiles-per-row={layout.tilesPerRow}>
      {splitIntoRows(tiles, layout.tilesPerRow).map((row, index) => (
        <div className="tile-grid__row" key={index}>
          {row.map((tile) => (
            <OperationTile
              key={tile.target}
              sample={tile.sample}
              label={text(tile.label)}
              scale={layout.scale}
              onOpen={() => router.push(tile.target, 'forward')}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
