import { IonRippleEffect } from '@ionic/react';
import type { MouseEvent } from 'react';
import { AutoShrinkText } from '../components/textFit/AutoShrinkText';
import { inIosLook } from '../components/page/ionicLook';
import { LABEL_TEXT, SAMPLE_TEXT, TILE_BOX, TILE_TRAILING_SPACE } from './tileLayout';
import './OperationTile.css';

interface OperationTileProps {
  sample: string;
  label: string;
  scale: number;
  onOpen: (event: MouseEvent<HTMLButtonElement>) => void;
}

/**
 * A 100 × 100 card plus its trailing space, scaled uniformly to fill its slot. The card presses
 * as the toolkit's button cards do: the toolkit marks it pressed (`ion-activatable`), and in the
 * Material look it ripples.
 */
export function OperationTile({ sample, label, scale, onOpen }: OperationTileProps) {
  const ios = inIosLook();
  return (
    <div
      className="operation-tile-slot"
      style={{ width: (TILE_BOX + TILE_TRAILING_SPACE) * scale, height: TILE_BOX * scale }}
    >
      <div className="operation-tile" style={{ transform: `scale(${scale})` }}>
        <div
          className={`operation-tile__card ion-activatable${ios ? ' operation-tile__card--ios' : ''}`}
        >
          <button
            type="button"
            className="operation-tile__native"
            onClick={onOpen}
            aria-label={`${label}, ${sample}`}
          >
            <AutoShrinkText className="operation-tile__sample" text={sample} {...SAMPLE_TEXT} />
            <AutoShrinkText className="operation-tile__label" text={label} {...LABEL_TEXT} />
            {!ios && <IonRippleEffect />}
          </button>
        </div>
      </div>
    </div>
  );
}
