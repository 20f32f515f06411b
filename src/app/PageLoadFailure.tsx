import { IonContent, IonPage } from '@ionic/react';
import { LoadFailureNotice } from '../components/LoadFailureNotice';
import { PageHeader } from '../components/PageHeader';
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
