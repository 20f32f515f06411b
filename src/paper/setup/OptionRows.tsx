import { IonItem } from '../../components/ionic/IonItem';
import { IonLabel } from '../../components/ionic/IonLabel';
import { IonToggle } from '../../components/ionic/IonToggle';
import { showIntegerValueDialog } from '../../components/dialogs/valueDialogs';
import type { MessageKey } from '../../shell/catalog';
import { useCatalog } from '../../shell/CatalogContext';
import type { PanelOptions } from './panelOptions';
import { isWholeNumber } from './setupFields';
import { StepperControl, type StepperControlProps } from './StepperControl';

/** The options that are plain on/off switches. */
type SwitchSetting = {
  [K in keyof PanelOptions]: PanelOptions[K] extends boolean ? K : never;
}[keyof PanelOptions];

interface SwitchRowProps {
  setting: SwitchSetting;
  label: MessageKey;
  options: PanelOptions;
  onChange: (update: (options: PanelOptions) => PanelOptions) => void;
}

/** A row that is one toggle, bound to one on/off option. */
export function SwitchRow({ setting, label, options, onChange }: SwitchRowProps) {
  const { text } = useCatalog();
  return (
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
}

interface IntegerRowProps {
  label: MessageKey;
  value: number;
  min: number;
  max: number;
  testId: string;
  onValue: (value: number) => void;
}

/** A row that shows a whole number and opens the number dialog, titled by its label, on a tap. */
export function IntegerRow({ label, value, min, max, testId, onValue }: IntegerRowProps) {
  const { text } = useCatalog();

  const edit = async () => {
    const result = await showIntegerValueDialog(text(label), min, value, max);
    if (isWholeNumber(result)) onValue(result);
  };

  return (
    <IonItem button detail onClick={edit}>
      <IonLabel>{text(label)}</IonLabel>
      <span slot="end" className="settings-list__value paper-options__value" data-testid={testId}>
        {value}
      </span>
    </IonItem>
  );
}

interface StepperRowProps extends StepperControlProps {
  label: MessageKey;
}

/** A labelled row with minus and plus at its end; the row itself does not react to taps. */
export function StepperRow({ label, ...stepper }: StepperRowProps) {
  const { text } = useCatalog();
  return (
    <IonItem>
      <IonLabel>{text(label)}</IonLabel>
      <StepperControl {...stepper} />
    </IonItem>
  );
}
