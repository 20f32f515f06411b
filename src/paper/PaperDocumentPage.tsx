import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { useParams } from 'react-router-dom';

/** Interim page until this screen is built: names its operation and kind. */
export default function PaperDocumentPage() {
  const { kind, operation } = useParams();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="interim-page">
          PaperDocumentPage {operation} {kind}
        </p>
      </IonContent>
    </IonPage>
  );
}
