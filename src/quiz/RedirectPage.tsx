import { IonPage, useIonRouter } from '@ionic/react';
import { useEffect } from 'react';

/** An empty page that puts `to` in its own place, for addresses opened without a quiz behind them. */
export function RedirectPage({ to }: { to: string }) {
  const router = useIonRouter();
  useEffect(() => {
    router.push(to, 'none', 'replace');
    // Once, when the page is shown; the router object changes with every navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [to]);
  return <IonPage />;
}
