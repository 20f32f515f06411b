import { IonContent, IonPage } from '@ionic/react';
import { LoadFailureNotice } from '../components/loadFailure/LoadFailureNotice';
import { PageHeader } from '../components/page/PageHeader';
import { homePath } from '../shell/routePaths';

/** Stands in for a page whose code could not be fetched, so the navigation still lands. */
export function PageLoadFailure() {
  return (
    <IonPage>
      <PageHeader backHref={homePath} borderless />
      <IonContent>
        <LoadFailureNotice />
      </IonContent>
    </IonPage>
  );
}
