import { IonBackButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { inIosLook } from './ionicLook';
import { IonTitle } from '../ionic/IonTitle';
import type { ReactNode } from 'react';
import { useToolkitText } from '../../shell/toolkitTexts';
import { useBackButtonPress } from '../taps/useBackButtonPress';

export interface PageHeaderProps {
  /** Where back goes when there is no page behind this one, e.g. after a reload. */
  backHref: string;
  title?: ReactNode;
  /** Buttons at the end of the toolbar. */
  end?: ReactNode;
  borderless?: boolean;
}

/** The iOS look names the back button beside its chevron; the Material look shows an arrow only. */
export const backButtonHasText = inIosLook;

/** The top bar of a page whose back button simply goes back. */
export function PageHeader({ backHref, title, end, borderless = false }: PageHeaderProps) {
  const toolkit = useToolkitText();
  const backPress = useBackButtonPress(backHref);
  return (
    <IonHeader className={borderless ? 'ion-no-border' : undefined}>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton
            defaultHref={backHref}
            // Set here, as the toolkit's own default text is English in every language.
            text={backButtonHasText() ? toolkit('back') : undefined}
            aria-label={toolkit('back')}
            {...backPress}
          />
        </IonButtons>
        {title !== undefined && <IonTitle>{title}</IonTitle>}
        {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
