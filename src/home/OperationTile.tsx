import { IonCard } from '@ionic/react';
import { AutoShrinkText } from '../components/AutoShrinkText';
import { LABEL_TEXT, SAMPLE_TEXT, TILE_BOX, TILE_TRAILING_SPACE } from './tileLayout';

interface OperationTileProps {
  sample: string;
  label: string;
  scale: number;
  onOpen: () => void;
}

/** A 100 × 100 card plus its trailing space, scaled uniformly to fill its slot. */
export function OperationTile({ sample, label, scale, onOpen }: OperationTileProps) {
  return (
    <div
      className="operation-tile-slot"
      style={{ width: (TILE_BOX + TILE_TRAILING_SPACE) * scale, height: TILE_BOX * scale }}
    >
      <div className="operation-tile" style={{ transform: `scale(${scale})` }}>
        <IonCard
          button
          className="operation-tile__card"
          onClick={onOpen}
          aria-label={`${label}, ${sample}`}
        >
          <AutoShrinkText className="operation-tile__sample" text={sample} {...SAMPLE_TEXT} />
          <AutoShrinkText className="operation-tile__label" text={label} {...LABEL_TEXT} />
        </IonCard>
      </div>
    </div>
  );
}
