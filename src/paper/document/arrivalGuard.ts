import { useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';

/**
 * Whether a click on this page counts: a press that began before the page had finished arriving
 * belongs to the page it was meant for (the second tap of a double tap on the button that opened
 * this one, say), and does nothing here. Keyboard clicks have no press and count once arrived.
 */
export function useArrivedPress(): (event: { detail: number }) => boolean {
  const arrivedAt = useRef<number | undefined>(undefined);
  const pressedAt = useRef(Number.NEGATIVE_INFINITY);

  useIonViewDidEnter(() => {
    arrivedAt.current ??= performance.now();
  });

  useEffect(() => {
    // Event times and performance.now() share one clock.
    const onPress = (event: PointerEvent) => {
      pressedAt.current = event.timeStamp;
    };
    window.addEventListener('pointerdown', onPress, { capture: true, passive: true });
    return () => window.removeEventListener('pointerdown', onPress, { capture: true });
  }, []);

  return (event) => {
    const arrived = arrivedAt.current;
    if (arrived === undefined) return false;
    return event.detail === 0 || pressedAt.current >= arrived;
  };
}
