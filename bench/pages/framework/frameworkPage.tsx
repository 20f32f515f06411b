// The framework as the app stands on it, with none of the app's own code: Ionic React's router
// with a page stack, a side menu opened from the header, a lazily loaded second page, and a home
// page of four sections of 18 pressable tiles in all, as the app's home page shows them. Read beside
// the bare reference page, it is the floor the framework sets for the app's start.
import {
  IonApp,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenu,
  IonMenuButton,
  IonPage,
  IonRippleEffect,
  IonRouterOutlet,
  IonToolbar,
  setupIonicReact,
  useIonRouter,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import '../../../src/app/theme.css';

const SecondPage = lazy(() => import('./secondPage'));

const INTEGER = ['Add', 'Subtract', 'Multiply', 'Exact Division', 'Division'];
const DECIMAL = ['Add', 'Subtract', 'Multiply', 'Divide'];
const SECTIONS = [
  { title: 'Integer Examination Paper', tiles: INTEGER },
  { title: 'Decimal Examination Paper', tiles: DECIMAL },
  { title: 'Integer Test', tiles: INTEGER },
  { title: 'Decimal Test', tiles: DECIMAL },
];

function HomePage() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="end">
            <IonMenuButton menu="settings" autoHide={false} aria-label="Menu" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {SECTIONS.map(({ title, tiles }) => (
          <section key={title} aria-label={title}>
            <h2>{title}</h2>
            <div style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
              {tiles.map((tile) => (
                <div key={tile} className="ion-activatable" style={{ position: 'relative' }}>
                  <button
                    type="button"
                    style={{ width: 72, height: 72 }}
                    onClick={() => router.push('/second', 'forward')}
                  >
                    {tile}
                  </button>
                  <IonRippleEffect />
                </div>
              ))}
            </div>
          </section>
        ))}
      </IonContent>
    </IonPage>
  );
}

setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonMenu side="end" menuId="settings" contentId="main">
        <IonContent>Settings</IonContent>
      </IonMenu>
      <IonRouterOutlet id="main">
        <Route path="/" element={<HomePage />} />
        <Route
          path="/second"
          element={
            <Suspense fallback={null}>
              <SecondPage />
            </Suspense>
          }
        />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
