/*
 * Renders the layout options of a paper as a controlled list. Values come down in `options`, and
 * each edit goes back up as a function passed to `onChange`, so the panel keeps no copy of its
 * own. Switches, spacing and title replace one field by spreading the current options; columns,
 * labels and layout go through the update functions of panelOptions. Title and new labels are
 * first asked for in a dialog, and the edit is sent once that has been answered. The number kind
 * and operation decide whether the choice between row and columns appears at the end.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../components/ionic/IonIcon';
import { IonItem } from '../../components/ionic/IonItem';
import { IonLabel } from '../../components/ionic/IonLabel';
import { IonList } from '../../components/ionic/IonList';
import { IonToggle } from '../../components/ionic/IonToggle';
import { addCircle, trashOutline } from 'ionicons/icons';
import { showTextEntryDialog } from '../../components/dialogs/valueDialogs';
import type { NumberKind, Operation } from '../../questions/types';
import { useToolkitText } from '../../shell/toolkitTexts';
import { useCatalog } from '../../shell/CatalogContext';
import {
  addLabel,
  deleteLabel,
  fewerColumns,
  LABEL_MAX_LENGTH,
  MAX_LINE_SPACING,
  MIN_LINE_SPACING,
  moreColumns,
  setLabelUnderline,
  setLayout,
  type PanelOptions,
} from './panelOptions';
import { ChoiceSegments } from '../../components/options/ChoiceSegments';
import { columnFormApplies } from '../compose/paperOptions';
import { ClassroomRows } from './ClassroomRows';
import { ColumnCountRow } from './ColumnCountRow';
import { IntegerRow, SwitchRow } from './OptionRows';
import './settingsList.css';
import './PaperOptionsPanel.css';

/**
 * Two column counts meet here: `options.columnCount` is the chosen one and `columnCount` the one
 * the paper will have. With 4 chosen and 3 possible, the row shows 3 and a note, while minus and
 * plus still step the chosen 4.
 */
interface PaperOptionsPanelProps {
  kind: NumberKind;
  operation: Operation;
  /** The paper is of questions given to the page, not drawn. */
  givenQuestions?: boolean;
  /** Owned by the setup page, so it outlives the panel's collapsing and the document page. */
  options: PanelOptions;
  /** The columns the paper will have with these options and the page's own settings. */
  columnCount: number;
  /**
   * Takes an update function, not finished options. The owner must run it on its latest options,
   * or of two edits made close together the second would undo the first.
   */
  onChange: (update: (options: PanelOptions) => PanelOptions) => void;
}

/**
 * The layout options of a paper: answers, page numbers, columns, spacing, title and labels, the
 * rows for classroom papers, then, where the page offers it, questions in a row or in columns.
 */
export function PaperOptionsPanel({
  kind,
  operation,
  givenQuestions = false,
  options,
  columnCount,
  onChange,
}: PaperOptionsPanelProps) {
  const { text } = useCatalog();
  // Supplies the delete button's spoken name, which counts from 1: the label at index 0 is
  // announced with number 1, matching the number shown beside it.
  const toolkit = useToolkitText();

  // The dialog starts from the present title and, unlike the one for labels, is given no maximum
  // length.
  const editTitle = async () => {
    const result = await showTextEntryDialog(text('title'), options.title);
    // A result that is not a string leaves the title alone. The spread uses `current` because
    // other options may have changed since the dialog opened.
    if (typeof result === 'string') onChange((current) => ({ ...current, title: result }));
  };

  const newLabel = async () => {
    const result = await showTextEntryDialog(text('label'), '', LABEL_MAX_LENGTH);
    // The text is handed to `addLabel` as entered, so any rule about which labels are accepted has
    // to live there.
    if (typeof result === 'string') onChange((current) => addLabel(current, result));
  };

  // Shared by the switch rows, each of which reads and writes just the field named by its
  // `setting`.
  const rowProps = { options, onChange };

  // Line spacing is truncated for display and for the dialog's starting value: 12.7 shows as 12,
  // yet 12.7 stays stored until a whole number is confirmed.
  return (
    <IonList lines="full" className="settings-list paper-options">
      <SwitchRow setting="showAnswers" label="showanswer" {...rowProps} />
      <SwitchRow setting="showPageNumbers" label="pagenumber" {...rowProps} />
      <ColumnCountRow
        chosen={options.columnCount}
        columns={columnCount}
        onFewer={() => onChange(fewerColumns)}
        onMore={() => onChange(moreColumns)}
      />
      <IntegerRow
        label="linespacing"
        value={Math.trunc(options.lineSpacing)}
        min={MIN_LINE_SPACING}
        max={MAX_LINE_SPACING}
        testId="line-spacing"
        onValue={(lineSpacing) => onChange((current) => ({ ...current, lineSpacing }))}
      />
      <IonItem button detail onClick={editTitle}>
        <IonLabel>{text('title')}</IonLabel>
        <div slot="end" className="paper-options__title" data-testid="paper-title">
          {options.title}
        </div>
      </IonItem>
      <IonItem button detail={false} onClick={newLabel}>
        <IonLabel>{text('label')}</IonLabel>
        <IonIcon slot="end" icon={addCircle} color="primary" aria-hidden="true" />
      </IonItem>
      {options.labels.map((label, index) => (
        // Positions are the labels' identities: numbers follow them after a deletion.
        <div className="paper-options__label" key={index} data-testid="paper-label">
          <IonItem lines="none" className="paper-options__label-row">
            <span slot="start" className="paper-options__label-number" aria-hidden="true">
              {index + 1}
            </span>
            <IonLabel className="paper-options__label-text">
              <span className="paper-options__visually-hidden">{`${index + 1}. `}</span>
              {label.text}
            </IonLabel>
            <IonButton
              slot="end"
              fill="clear"
              color="danger"
              shape="round"
              aria-label={toolkit('deleteLabel', index + 1)}
              onClick={() => onChange((current) => deleteLabel(current, index))}
            >
              <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
            </IonButton>
          </IonItem>
          <IonItem lines="none" className="paper-options__underline-row">
            <IonToggle
              checked={label.underline}
              onIonChange={(event) =>
                onChange((current) => setLabelUnderline(current, index, event.detail.checked))
              }
            >
              {text('underline')}
            </IonToggle>
          </IonItem>
        </div>
      ))}
      <ClassroomRows
        kind={kind}
        operation={operation}
        givenQuestions={givenQuestions}
        options={options}
        onChange={onChange}
      />
      {columnFormApplies(kind, operation) && (
        <IonItem className="paper-options__layout" lines="none">
          <ChoiceSegments
            legend={text('layout')}
            choices={(['row', 'columns'] as const).map((layout) => ({
              value: layout,
              label: text(layout === 'row' ? 'layoutrow' : 'layoutcolumns'),
            }))}
            value={options.layout}
            onChange={(layout) => onChange((current) => setLayout(current, layout))}
          />
        </IonItem>
      )}
    </IonList>
  );
}
