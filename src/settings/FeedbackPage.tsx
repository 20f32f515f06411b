import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { copyText } from '../platform/clipboard';
import { cancelToast, showToast } from '../platform/toast';
import { contactEmailAddress } from '../shell/buildSettings';
import { useCatalog } from '../shell/CatalogContext';
import { useToolkitText } from '../shell/toolkitTexts';
import { homePath } from '../shell/routePaths';
import './FeedbackPage.css';

export default function FeedbackPage() {
  const { text } = useCatalog();
  const toolkit = useToolkitText();

  const copyAddress = async () => {
    try {
      await copyText(contactEmailAddress);
      await cancelToast();
      await showToast(text('copied'));
    } catch {
      // Nothing is shown when copying fails.
    }
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={homePath} aria-label={toolkit('back')} />
          </IonButtons>
          <IonTitle>{text('feedback')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="feedback-page__body">
          <p className="feedback-page__text">
            {text('sugfore')}
            <button type="button" className="feedback-page__address" onClick={copyAddress}>
              {contactEmailAddress}
            </button>
            {text('sugback')}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
