/*
 * Lists three rows under a decorative icon: language, privacy policy and feedback. Two push a page
 * of the app, while the policy row opens an address outside it. All three share one tap guard, so
 * a quick tap on a second row is held back just like a repeated tap on the same one.
 */
import { IonContent, useIonRouter } from '@ionic/react';
import { IonIcon } from '../components/ionic/IonIcon';
import { IonItem } from '../components/ionic/IonItem';
import { IonLabel } from '../components/ionic/IonLabel';
import { IonList } from '../components/ionic/IonList';
import {
  chatbubbleEllipsesOutline,
  language,
  settingsOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useTapOnce } from '../components/taps/useTapOnce';
import { useCatalog } from '../shell/CatalogContext';
import { feedbackPath, languagePath } from '../shell/routePaths';
import { openPrivacyPolicy } from './privacyPolicy';
import './SettingsPanel.css';

/** The home page's slide-in panel. Its rows leave it open: it is there again on return. */
export function SettingsPanel() {
  // Read through the context rather than once at load, so the labels change with the language,
  // which the page opened from the first row can switch.
  const { text } = useCatalog();
  const router = useIonRouter();
  // One page or policy per tap: rows take taps again once the panel opens again on return.
  const once = useTapOnce();
  // The policy row can do nothing visible: openPrivacyPolicy ignores an address that is not
  // http(s) and a call within 1000 ms of the last opening.
  return (
    <IonContent>
      <div className="settings-panel__header" aria-hidden="true">
        <IonIcon icon={settingsOutline} />
      </div>
      <IonList lines="none">
        <IonItem
          button
          detail={false}
          onClick={once.tap(() => router.push(languagePath, 'forward'))}
        >
          <IonLabel>{text('language')}</IonLabel>
          <IonIcon slot="end" icon={language} aria-hidden="true" />
        </IonItem>
        <IonItem button detail={false} onClick={once.tap(() => openPrivacyPolicy())}>
          <IonLabel>{text('privacypolicy')}</IonLabel>
          <IonIcon slot="end" icon={shieldCheckmarkOutline} aria-hidden="true" />
        </IonItem>
        <IonItem
          button
          detail={false}
          onClick={once.tap(() => router.push(feedbackPath, 'forward'))}
        >
          <IonLabel>{text('feedback')}</IonLabel>
          <IonIcon
            slot="end"
            icon={chatbubbleEllipsesOutline}
            className="settings-panel__flip-rtl"
            aria-hidden="true"
          />
        </IonItem>
      </IonList>
    </IonContent>
  );
}
