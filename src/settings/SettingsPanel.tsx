import { IonContent, IonIcon, useIonRouter } from '@ionic/react';
import { IonItem } from '../components/ionic/IonItem';
import { IonLabel } from '../components/ionic/IonLabel';
import { IonList } from '../components/ionic/IonList';
import {
  chatbubbleEllipsesOutline,
  language,
  settingsOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { homeDeparture } from '../components/departureGate';
import { useCatalog } from '../shell/CatalogContext';
import { feedbackPath, languagePath } from '../shell/routePaths';
import { openPrivacyPolicy } from './privacyPolicy';
import './SettingsPanel.css';

/** The home page's slide-in panel. Its rows leave it open: it is there again on return. */
export function SettingsPanel() {
  const { text } = useCatalog();
  const router = useIonRouter();
  // The panel belongs to the home page: one page pushed from either per visit.
  const open = (path: string) => homeDeparture.depart(() => router.push(path, 'forward'));
  return (
    <IonContent>
      <div className="settings-panel__header" aria-hidden="true">
        <IonIcon icon={settingsOutline} />
      </div>
      <IonList lines="none">
        <IonItem button detail={false} onClick={() => open(languagePath)}>
          <IonLabel>{text('language')}</IonLabel>
          <IonIcon slot="end" icon={language} aria-hidden="true" />
        </IonItem>
        <IonItem button detail={false} onClick={() => openPrivacyPolicy()}>
          <IonLabel>{text('privacypolicy')}</IonLabel>
          <IonIcon slot="end" icon={shieldCheckmarkOutline} aria-hidden="true" />
        </IonItem>
        <IonItem button detail={false} onClick={() => open(feedbackPath)}>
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
