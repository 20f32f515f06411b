// The bare framework the app stands on: React and Ionic React with the app's stylesheets and
// tree-shaking rule, showing one card. bench/browser/load.bench.ts builds it as the app is built
// and loads both in one run, so the app's start-up cost is read against it.
import {
  IonApp,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  setupIonicReact,
} from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '../../../src/app/theme.css';

setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonContent>
      <IonCard>
        <IonCardHeader>
          <IonCardTitle>Integer Examination Paper</IonCardTitle>
        </IonCardHeader>
        <IonCardContent>1 + 1 = ?</IonCardContent>
      </IonCard>
    </IonContent>
  </IonApp>,
);
