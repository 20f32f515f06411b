/*
 * Shows the contact address inside a sentence, as a button that copies it to the clipboard and
 * confirms with a toast.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../components/page/PageHeader';
import { copyText } from '../platform/clipboard';
import { cancelToast, showToast } from '../platform/toast';
import { contactEmailAddress } from '../shell/buildSettings';
import { useCatalog } from '../shell/CatalogContext';
import { homePath } from '../shell/routePaths';
import './FeedbackPage.css';

export default function FeedbackPage() {
  const { text } = useCatalog();

  const copyAddress = async () => {
    try {
      // Awaited first: a rejected copy jumps to the catch, so the toast never claims a copy that
      // failed.
      await copyText(contactEmailAddress);
      // Must finish before the next toast is shown, or it could take away the very message this
      // tap brings.
      await cancelToast();
      await showToast(text('copied'));
    } catch {
      // Nothing is shown when copying fails.
    }
  };

  return (
    <IonPage>
      <PageHeader backHref={homePath} title={text('feedback')} />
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
