import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { useRef } from 'react';

/**
 * Pushes a page from the home page once per visit: taps that follow before the home page is on
 * top again (the second tap of a double tap, another tile while the first page slides in) do
 * nothing, so one back always returns home.
 */
export function usePushOnce(): (path: string) => void {
  const router = useIonRouter();
  const leaving = useRef(false);
  useIonViewWillEnter(() => {
    leaving.current = false;
  });
  return (path) => {
    if (leaving.current) return;
    leaving.current = true;
    router.push(path, 'forward');
  };
}
