import { IonButton } from '@ionic/react';
import { IonCard } from '../../components/ionic/IonCard';
import { IonIcon } from '../../components/ionic/IonIcon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { CrossFade } from './CrossFade';

interface OptionsAreaProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  expandLabel: string;
  collapseLabel: string;
  /** Stays mounted while collapsed, so its state is kept. */
  children: ReactNode;
}

/**
 * Collapsed: a centred expand button. Open: the card with the options and a collapse button.
 * The buttons carry no aria-controls: ion-button moves it into its shadow tree, where the
 * region's id cannot be resolved. aria-expanded is a string: React gives a custom element's
 * `true` as an empty attribute and leaves `false` out.
 */
export function OptionsArea({
  open,
  onOpenChange,
  expandLabel,
  collapseLabel,
  children,
}: OptionsAreaProps) {
  const expandButton = useRef<HTMLIonButtonElement>(null);
  const region = useRef<HTMLDivElement>(null);
  const toggled = useRef(false);

  // The pressed button turns inert, so focus moves on to what has just appeared.
  useEffect(() => {
    if (!toggled.current) return;
    toggled.current = false;
    // An ion-button takes focus on the native button inside its shadow tree.
    const target = open
      ? region.current
      : expandButton.current?.shadowRoot?.querySelector('button');
    target?.focus({ preventScroll: true });
  }, [open]);

  const toggle = (next: boolean) => {
    toggled.current = true;
    onOpenChange(next);
  };

  return (
    <CrossFade
      showSecond={open}
      first={
        <div className="options-area__toggle">
          <IonButton
            ref={expandButton}
            fill="clear"
            shape="round"
            aria-label={expandLabel}
            aria-expanded="false"
            onClick={() => toggle(true)}
          >
            <IonIcon slot="icon-only" icon={chevronDown} aria-hidden="true" />
          </IonButton>
        </div>
      }
      second={
        <div ref={region} tabIndex={-1} className="options-area__open">
          <IonCard className="paper-setup__card">{children}</IonCard>
          <div className="options-area__toggle">
            <IonButton
              fill="clear"
              shape="round"
              aria-label={collapseLabel}
              aria-expanded="true"
              onClick={() => toggle(false)}
            >
              <IonIcon slot="icon-only" icon={chevronUp} aria-hidden="true" />
            </IonButton>
          </div>
        </div>
      }
    />
  );
}
