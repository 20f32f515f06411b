import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { homeDeparture } from '../components/taps/departureGate';

/**
 * Pushes a page from the home page once per visit: taps that follow before the home page is on
 * top again (the second tap of a double tap, another tile while the first page slides in, a
 * tap that falls through the settings panel as it steps aside) do nothing, so one back always
 * returns home.
 */
export function usePushOnce(): (path: string) => void {
  const router = useIonRouter();
  useIonViewWillEnter(() => homeDeparture.arrived());
  return (path) => homeDeparture.depart(() => router.push(path, 'forward'));
}
