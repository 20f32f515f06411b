import { useId } from 'react';
import { IonItem } from '../../components/ionic/IonItem';
import { IonLabel } from '../../components/ionic/IonLabel';
import { useCatalog } from '../../shell/CatalogContext';
import { useToolkitText } from '../../shell/toolkitTexts';
import { StepperControl } from './StepperControl';
import '../../components/options/optionNote.css';

interface ColumnCountRowProps {
  /** The count the teacher chose, which the buttons step. */
  chosen: number;
  /** The count the paper will have: fewer than chosen where large print leaves no room. */
  columns: number;
  onFewer: () => void;
  onMore: () => void;
}

/**
 * "Column Number" with minus and plus. It shows the columns the paper will have, and when the
 * font size allows fewer than chosen, a note saying so, which describes the row to screen readers.
 */
export function ColumnCountRow({ chosen, columns, onFewer, onMore }: ColumnCountRowProps) {
  const { text } = useCatalog();
  const toolkit = useToolkitText();
  const labelId = useId();
  const noteId = useId();
  const reduced = columns < chosen;
  const note =
    columns === 1 ? text('onecolumnfits') : text('columnsfit').replace('{n}', String(columns));

  return (
    <IonItem className="paper-options__column-row">
      <div
        className="paper-options__column-cell"
        role="group"
        aria-labelledby={labelId}
        aria-describedby={reduced ? noteId : undefined}
      >
        <div className="paper-options__column-line">
          <IonLabel id={labelId}>{text('columnnum')}</IonLabel>
          <StepperControl
            value={columns}
            fewerLabel={toolkit('fewerColumns')}
            moreLabel={toolkit('moreColumns')}
            onFewer={onFewer}
            onMore={onMore}
            testId="column-count"
          />
        </div>
        {/* Said when it appears, as the count itself may not change with the press. */}
        <div aria-live="polite">
          {reduced && (
            <p className="option-note paper-options__note" id={noteId} data-testid="column-note">
              {note}
            </p>
          )}
        </div>
      </div>
    </IonItem>
  );
}
