import { IonItem } from '../../components/ionic/IonItem';
import { IonLabel } from '../../components/ionic/IonLabel';
import { IonToggle } from '../../components/ionic/IonToggle';
import { showIntegerValueDialog } from '../../components/valueDialogs';
import type { NumberKind, Operation } from '../../questions/types';
import type { MessageKey } from '../../shell/catalog';
import { useCatalog } from '../../shell/CatalogContext';
import { useToolkitText } from '../../shell/toolkitTexts';
import {
  fewerVersions,
  MAX_FONT_SIZE,
  MIN_FONT_SIZE,
  moreVersions,
  type PanelOptions,
} from './panelOptions';
import { offersExactAnswers } from './preparePaper';
import { isWholeNumber } from './setupFields';
import { StepperControl } from './StepperControl';

interface ClassroomRowsProps {
  kind: NumberKind;
  operation: Operation;
  options: PanelOptions;
  onChange: (update: (options: PanelOptions) => PanelOptions) => void;
}

/** The rows for papers handed out in class: print size, exact answers, versions, the code. */
export function ClassroomRows({ kind, operation, options, onChange }: ClassroomRowsProps) {
  const { text } = useCatalog();
  const toolkit = useToolkitText();

  const editFontSize = async () => {
    const result = await showIntegerValueDialog(
      text('fontsize'),
      MIN_FONT_SIZE,
      options.fontSize,
      MAX_FONT_SIZE,
    );
    if (isWholeNumber(result)) onChange((current) => ({ ...current, fontSize: result }));
  };

  const switchRow = (setting: 'exactAnswers' | 'showPaperCode', label: MessageKey) => (
    <IonItem>
      <IonToggle
        checked={options[setting]}
        onIonChange={(event) =>
          onChange((current) => ({ ...current, [setting]: event.detail.checked }))
        }
      >
        {text(label)}
      </IonToggle>
    </IonItem>
  );

  return (
    <>
      <IonItem button detail onClick={editFontSize}>
        <IonLabel>{text('fontsize')}</IonLabel>
        <span
          slot="end"
          className="settings-list__value paper-options__value"
          data-testid="font-size"
        >
          {options.fontSize}
        </span>
      </IonItem>
      {offersExactAnswers(kind, operation) && switchRow('exactAnswers', 'exactanswers')}
      <IonItem>
        <IonLabel>{text('versions')}</IonLabel>
        <StepperControl
          value={options.versionCount}
          fewerLabel={toolkit('fewerVersions')}
          moreLabel={toolkit('moreVersions')}
          onFewer={() => onChange(fewerVersions)}
          onMore={() => onChange(moreVersions)}
          testId="version-count"
        />
      </IonItem>
      {switchRow('showPaperCode', 'papercode')}
    </>
  );
}
