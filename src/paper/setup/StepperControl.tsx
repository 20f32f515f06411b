import { IonButton } from '@ionic/react';
import { IonIcon } from '../../components/ionic/IonIcon';
import { add, remove } from 'ionicons/icons';

export interface StepperControlProps {
  value: number;
  fewerLabel: string;
  moreLabel: string;
  onFewer: () => void;
  onMore: () => void;
  testId: string;
}

/**
 * Minus, the value, plus: at the end of a row that itself does not react to taps. Both buttons
 * stay enabled; the handlers stop at their own limits.
 */
export function StepperControl({
  value,
  fewerLabel,
  moreLabel,
  onFewer,
  onMore,
  testId,
}: StepperControlProps) {
  return (
    <div slot="end" className="paper-options__stepper">
      <IonButton fill="clear" size="small" shape="round" aria-label={fewerLabel} onClick={onFewer}>
        <IonIcon slot="icon-only" icon={remove} aria-hidden="true" />
      </IonButton>
      <span
        className="settings-list__value paper-options__value paper-options__column-count"
        aria-live="polite"
        data-testid={testId}
      >
        {value}
      </span>
      <IonButton fill="clear" size="small" shape="round" aria-label={moreLabel} onClick={onMore}>
        <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
