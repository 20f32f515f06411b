/*
 * Shows an alert with the catalog's load-failure text and a button that restarts the app;
 * `fullScreen` only adds a class to the container.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { reloadApp } from '../../platform/appReload';
import { useCatalog } from '../../shell/CatalogContext';
import './LoadFailureNotice.css';

/** A short centred message with the one way out: starting the app again. */
export function LoadFailureNotice({ fullScreen = false }: { fullScreen?: boolean }) {
  const { text } = useCatalog();
  // Goes to true on the first tap and is never set back here, so the button stays disabled while
  // the reload is under way.
  const [reloading, setReloading] = useState(false);
  return (
    <div className={fullScreen ? 'load-failure load-failure--screen' : 'load-failure'} role="alert">
      <p className="load-failure__message">{text('loadfailed')}</p>
      <IonButton
        className="load-failure__reload"
        fill="outline"
        disabled={reloading}
        onClick={() => {
          setReloading(true);
          reloadApp();
        }}
      >
        {text('reload')}
      </IonButton>
    </div>
  );
}
